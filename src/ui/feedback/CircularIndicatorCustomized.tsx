/*
 * Centres the loader animation in a row with margins above and below, and gives it a spinner to
 * show until the animation can be drawn.
 */
import Box from "@mui/material/Box";
import { ScreenSize } from "../screen";
import { LOADER_ANIMATION } from "./LoaderPopUp";
import { LottieAnimation } from "./LottieAnimation";
import { Spinner } from "./Spinner";

/** The inline loader of a list or detail: percentages of the screen height. */
export function CircularIndicatorCustomized({
  top = 0,
  bottom = 8,
  size = 18,
}: {
  top?: number;
  bottom?: number;
  size?: number;
}) {
  // Used for both width and height, so the box is square on any screen shape.
  const side = ScreenSize.heightonly(size);
  return (
    <Box
      data-testid="loader"
      sx={{
        display: "flex",
        justifyContent: "center",
        mt: `${ScreenSize.heightonly(top)}px`,
        mb: `${ScreenSize.heightonly(bottom)}px`,
      }}
    >
      <LottieAnimation src={LOADER_ANIMATION} sx={{ width: side, height: side }} placeholder={<Spinner />} />
    </Box>
  );
}
