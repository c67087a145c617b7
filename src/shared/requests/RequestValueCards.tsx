import { Fragment } from "react";
import Box from "@mui/material/Box";
import { LineGrey } from "../../core/colors";
import { RowSpacer } from "../../ui/paged/rowSpacer";
import { GetFont, ScreenSize } from "../../ui/screen";
import { valueLabel, type AdmRequestValue } from "./requestDetail";

/** One card per value of a generic request: its control's label over the value as sent. */
export function RequestValueCards({
  values,
  padding,
  maxLines,
}: {
  values: readonly AdmRequestValue[];
  /** Above and below the cards, percent of the screen height. */
  padding: number;
  /** Lines a value may take before it is cut; all when absent. */
  maxLines?: number;
}) {
  const clamp =
    maxLines === undefined
      ? {}
      : {
          display: "-webkit-box",
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: "vertical" as const,
          overflow: "hidden",
        };
  return (
    <Box sx={{ py: `${ScreenSize.heightonly(padding)}px` }}>
      {values.map((value, i) => (
        <Fragment key={i}>
          {i > 0 && <RowSpacer />}
          <Box
            data-testid="request-value"
            sx={{
              mx: `${ScreenSize.widthonly(5.6)}px`,
              border: `0.7px solid ${LineGrey}`,
              borderRadius: "20px",
              p: `${ScreenSize.heightonly(1.5)}px`,
            }}
          >
            <div data-testid="request-value-label" style={GetFont.get(1.8, 400)}>
              {valueLabel(value, i)}
            </div>
            <Box sx={{ height: ScreenSize.widthonly(2) }} />
            <div
              data-testid="request-value-text"
              style={{ ...GetFont.get(1.8, 600), overflowWrap: "anywhere", whiteSpace: "pre-wrap", ...clamp }}
            >
              <bdi>{value.ControlValue ?? ""}</bdi>
            </div>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
