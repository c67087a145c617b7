import type { SxProps, Theme } from "@mui/material/styles";
import { ScreenSize } from "../screen";

/** The padding of a tab's paged card list: the usual sides, with its own room above and below. */
export function pagedListSx(top: number, bottom: number): SxProps<Theme> {
  return {
    px: `${ScreenSize.widthonly(4.6)}px`,
    pt: `${ScreenSize.heightonly(top)}px`,
    pb: `${ScreenSize.heightonly(bottom)}px`,
    boxSizing: "border-box",
  };
}
