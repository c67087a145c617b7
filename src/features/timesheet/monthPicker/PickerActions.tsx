/*
 * Draws the two closing buttons and passes their clicks straight to the caller, which decides what
 * each one returns.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { InkNavy, PlaceholderGrey, White } from "../../../core/colors";
import { ScreenSize, TextStyles } from "../../../ui/screen";

// the two differ only in how they are coloured
const shape = { flex: 1, borderRadius: "10px", textTransform: "none" } as const;

/** "Cancel" and "Ok", side by side under the pages. */
export function PickerActions({ onCancel, onOk }: { onCancel(): void; onOk(): void }) {
  // Each button repeats its own colour under "&:hover", because Material UI would otherwise change
  // the border or the fill while the pointer is over it. The labels take equal widths through
  // `flex: 1`, whatever their length.
  return (
    <Box sx={{ display: "flex", gap: `${ScreenSize.widthonly(3)}px`, mt: 1 }}>
      <Button
        data-testid="month-picker-cancel"
        variant="outlined"
        onClick={onCancel}
        sx={{ ...shape, borderColor: PlaceholderGrey, "&:hover": { borderColor: PlaceholderGrey } }}
      >
        <span style={TextStyles.button({ color: InkNavy })}>Cancel</span>
      </Button>
      <Button
        data-testid="month-picker-ok"
        variant="contained"
        disableElevation
        onClick={onOk}
        sx={{ ...shape, bgcolor: InkNavy, "&:hover": { bgcolor: InkNavy } }}
      >
        <span style={TextStyles.button({ color: White })}>Ok</span>
      </Button>
    </Box>
  );
}
