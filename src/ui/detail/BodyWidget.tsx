import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { InkNavy, LineGrey, White } from "../../core/colors";
import { ScreenSize, TextStyles } from "../screen";

/** One label-and-value block of a request's detail card; an absent value shows as an empty text. */
export function BodyWidget({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <Box
      data-testid="body-widget"
      sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}
    >
      <span data-testid="body-label" style={TextStyles.button({ color: InkNavy })}>
        {label}
      </span>
      <Box sx={{ height: ScreenSize.widthonly(2), flex: "none" }} />
      <span
        data-testid="body-value"
        style={{
          ...TextStyles.body({ color: InkNavy }),
          overflowWrap: "anywhere",
          whiteSpace: "pre-wrap",
        }}
      >
        {/* isolated, so a code or a date keeps its order on an Arabic page */}
        <bdi>{value ?? ""}</bdi>
      </span>
    </Box>
  );
}

/** The white card of a request's detail; its rows are spaced by 2 % of the screen height. */
export function DetailCard({ children, testId = "detail-card" }: { children: ReactNode; testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        mx: `${ScreenSize.widthonly(5.6)}px`,
        p: `${ScreenSize.heightonly(1.6)}px`,
        border: `1px solid ${LineGrey}`,
        borderRadius: "20px",
        bgcolor: White,
        display: "flex",
        flexDirection: "column",
        gap: `${ScreenSize.heightonly(2)}px`,
      }}
    >
      {children}
    </Box>
  );
}
