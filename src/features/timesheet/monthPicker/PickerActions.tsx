import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { InkNavy, PlaceholderGrey, White } from "../../../core/colors";
import { ScreenSize, TextStyles } from "../../../ui/screen";

/** "Cancel" and "Ok", side by side under the pages. */
export function PickerActions({ onCancel, onOk }: { onCancel(): void; onOk(): void }) {
  return (
    <Box sx={{ display: "flex", gap: `${ScreenSize.widthonly(3)}px`, mt: 1 }}>
      <Button
        data-testid="month-picker-cancel"
        variant="outlined"
        onClick={onCancel}
        sx={{
          flex: 1,
          borderRadius: "10px",
          borderColor: PlaceholderGrey,
          textTransform: "none",
          "&:hover": { borderColor: PlaceholderGrey },
        }}
      >
        <span style={TextStyles.button({ color: InkNavy })}>Cancel</span>
      </Button>
      <Button
        data-testid="month-picker-ok"
        variant="contained"
        disableElevation
        onClick={onOk}
        sx={{
          flex: 1,
          borderRadius: "10px",
          bgcolor: InkNavy,
          textTransform: "none",
          "&:hover": { bgcolor: InkNavy },
        }}
      >
        <span style={TextStyles.button({ color: White })}>Ok</span>
      </Button>
    </Box>
  );
}
