import Box from "@mui/material/Box";
import { SurfaceGrey } from "../../core/colors";
import { ScreenSize } from "../../ui/screen";
import { TimeOffHeader } from "./TimeOffHeader";

export interface StripTab {
  key: string | number;
  title: string;
  selected: boolean;
  onTap: () => void;
}

/** A grey strip of tabs, one of them raised; `side` and `inset` are the page's own margins. */
export function TabStrip({
  testId,
  side,
  inset,
  tabs,
}: {
  testId: string;
  /** The margin on either side, in screen widths. */
  side: number;
  /** The grey around the tabs, as CSS. */
  inset: string;
  tabs: readonly StripTab[];
}) {
  return (
    <Box
      role="tablist"
      data-testid={testId}
      sx={{
        flex: "none",
        height: ScreenSize.heightonly(6.5),
        mx: `${ScreenSize.widthonly(side)}px`,
        bgcolor: SurfaceGrey,
        borderRadius: "15px",
        display: "flex",
        p: inset,
        boxSizing: "border-box",
      }}
    >
      {tabs.map((t) => (
        <TimeOffHeader key={t.key} title={t.title} selected={t.selected} onTap={t.onTap} />
      ))}
    </Box>
  );
}
