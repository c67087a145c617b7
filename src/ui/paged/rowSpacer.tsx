import Box from "@mui/material/Box";
import { ScreenSize } from "../screen";

/** The gap between two rows of a list: 2 % of the screen height. */
export function RowSpacer() {
  return <Box aria-hidden sx={{ height: ScreenSize.heightonly(2), flex: "none" }} />;
}
