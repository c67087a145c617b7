/*
 * Draws one round button for both grids; the caller works out the three flags, and this code only
 * ranks them into colours.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { InkNavy, PlaceholderGrey, White } from "../../../core/colors";
import { GetFont, ScreenSize } from "../../../ui/screen";

/** A month or a year: filled when selected, in the theme's colour when it is the current one. */
export function PickerButton({
  label,
  enabled,
  selected,
  current,
  secondary,
  onPress,
  testId,
}: {
  label: string;
  enabled: boolean;
  selected: boolean;
  current: boolean;
  secondary: string;
  onPress(): void;
  testId: string;
}) {
  // Selected wins over disabled, and disabled over current. A selected month outside the range is
  // thus still white on a filled circle, though it can't be pressed.
  const color = selected ? White : !enabled ? PlaceholderGrey : current ? secondary : InkNavy;
  // 80% of the shorter side of a grid cell. The divisors match the four columns and three rows, so
  // a 320 by 240 page has 80 by 80 cells and 64 px circles.
  const side = Math.min(ScreenSize.widthonly(80) / 4, ScreenSize.heightonly(30) / 3) * 0.8;
  return (
    <Box sx={{ display: "grid", placeItems: "center" }}>
      <ButtonBase
        data-testid={testId}
        data-selected={selected || undefined}
        disabled={!enabled}
        onClick={onPress}
        sx={{ width: side, height: side, borderRadius: "50%", bgcolor: selected ? secondary : "transparent" }}
      >
        <span style={GetFont.get(1.8, selected ? 600 : 400, { color })}>{label}</span>
      </ButtonBase>
    </Box>
  );
}
