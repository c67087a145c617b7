import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import type { SxProps, Theme } from "@mui/material/styles";
import CancelOutlined from "@mui/icons-material/CancelOutlined";
import { InkNavy, White } from "../core/colors";
import { GetFont, ScreenSize } from "./screen";

/**
 * A sliding panel's header: the close control at the left edge in both languages, the title
 * centred over the whole width, and what `end` gives at the right.
 */
export function PanelTitleBar({
  testId,
  title,
  closeLabel,
  onClose,
  closeSx,
  endPadding,
  end,
}: {
  testId: string;
  title: string;
  closeLabel: string;
  onClose: () => void;
  closeSx?: SxProps<Theme>;
  /** Room at the right edge, in screen widths, for what `end` shows. */
  endPadding?: number;
  end?: ReactNode;
}) {
  return (
    <Box
      data-testid={testId}
      dir="ltr"
      sx={{
        position: "relative",
        height: ScreenSize.heightonly(7),
        width: "100%",
        bgcolor: White,
        borderTopLeftRadius: 18,
        borderTopRightRadius: 18,
        boxSizing: "border-box",
        pl: `${ScreenSize.widthonly(2.8)}px`,
        ...(endPadding === undefined ? {} : { pr: `${ScreenSize.widthonly(endPadding)}px` }),
        display: "flex",
        alignItems: "center",
      }}
    >
      <IconButton aria-label={closeLabel} data-testid="panel-close" onClick={onClose} sx={closeSx}>
        <CancelOutlined aria-hidden sx={{ fontSize: ScreenSize.heightonly(3.2), color: InkNavy }} />
      </IconButton>
      <Box
        data-testid="panel-title"
        style={GetFont.get(2.2, 600, { color: InkNavy })}
        sx={{ position: "absolute", left: 0, right: 0, textAlign: "center", pointerEvents: "none" }}
      >
        {title}
      </Box>
      {end}
    </Box>
  );
}
