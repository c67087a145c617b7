import { createTheme, type Direction } from "@mui/material/styles";
import { green } from "@mui/material/colors";
import { BrandGreen } from "../core/colors";

/** Primary swatch Material green, primary colour BrandGreen; nothing else is themed. */
export function makeTheme(direction: Direction) {
  return createTheme({
    direction,
    palette: { primary: { ...green, main: BrandGreen, contrastText: "#fff" } },
  });
}
