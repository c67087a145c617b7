import { createTheme, type Direction } from "@mui/material/styles";
import { green } from "@mui/material/colors";
import { BrandGreen, White } from "../core/colors";
import { ARABIC_FAMILY, LATIN_FAMILY } from "../ui/screen";

/**
 * Primary swatch Material green, primary colour BrandGreen. The family follows the interface
 * language like `GetFont`, so the toolkit's own texts (pickers, buttons) match the app's.
 */
export function makeTheme(direction: Direction, arabic: boolean) {
  return createTheme({
    direction,
    palette: { primary: { ...green, main: BrandGreen, contrastText: White } },
    typography: { fontFamily: arabic ? ARABIC_FAMILY : LATIN_FAMILY },
  });
}
