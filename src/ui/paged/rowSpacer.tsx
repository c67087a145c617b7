import { ScreenSize } from "../screen";

/** The gap between two rows of a list: 2 % of the screen height; a plain style, as lists draw many. */
export function RowSpacer() {
  return <div aria-hidden style={{ height: ScreenSize.heightonly(2), flex: "none" }} />;
}
