import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { LottieView, type LottieViewProps } from "./LottieView";

export interface LottieAnimationProps extends Omit<LottieViewProps, "style" | "className"> {
  /** The box: the animation fills it, so give it a size. */
  sx?: SxProps<Theme>;
}

/** A shipped Lottie animation in a box styled by the toolkit. */
export function LottieAnimation({ sx, ...props }: LottieAnimationProps) {
  return (
    <Box
      component={LottieView}
      {...props}
      // every box is sized by its caller: contained, the drawing's changes at each of its frames
      // restyle, lay out and paint only the box, not the page around it
      sx={[{ position: "relative", contain: "strict" }, ...(Array.isArray(sx) ? sx : [sx])]}
    />
  );
}
