import { useRef } from "react";
import Button from "@mui/material/Button";
import { BrandGreen, White } from "../../core/colors";
import { useReadyRipple } from "../buttons/ReadyRippleButton";
import { GetFont, ScreenSize } from "../screen";

export interface ButtonWidgetProps {
  /** Percent of the screen height. */
  height: number;
  onPressed: () => void;
  text: string;
  /** Logical pixels. */
  width: number;
  buttonColor?: string;
  /** Logical pixels on each side. */
  paddingHorizontal?: number;
  textColor?: string;
  /** A `GetFont` size. */
  textSize?: number;
  /** A form's submit button leaves the press to the form's submit event. */
  type?: "button" | "submit";
}

/**
 * The pill-shaped button of every form and dialog. Its ripple, the press's and the keyboard
 * focus's, is drawn straight into its box: the toolkit's would mount at the first touch and render
 * the button again in the middle of the tap, with a forced layout. A sure tap clicks it as the
 * finger lifts, without the browser's gesture before the click (its hit tests, mouse events and
 * focus change).
 */
export function ButtonWidget({
  height,
  onPressed,
  text,
  width,
  buttonColor = BrandGreen,
  paddingHorizontal = 10,
  textColor = White,
  textSize = 1.6,
  type = "button",
}: ButtonWidgetProps) {
  const self = useRef<HTMLButtonElement>(null);
  const { handlers, ripple } = useReadyRipple(
    {},
    {
      focusRipple: true,
      // the click alone, without the browser's gesture before it: it still submits a form and
      // reaches the page's own handlers on its way up
      onTap: () => self.current?.click(),
    },
  );
  return (
    <Button
      ref={self}
      variant="contained"
      type={type}
      disableElevation={false}
      disableRipple
      disableFocusRipple
      {...handlers}
      onClick={type === "submit" ? undefined : onPressed}
      sx={{
        width,
        minWidth: 0,
        height: ScreenSize.heightonly(height),
        borderRadius: "50px",
        bgcolor: buttonColor,
        boxShadow: 4,
        px: `${paddingHorizontal}px`,
        textTransform: "none",
        lineHeight: 1.2,
        "&:hover": { bgcolor: buttonColor, boxShadow: 4, filter: "brightness(0.95)" },
        "&:active": { boxShadow: 8 },
      }}
      style={GetFont.get(textSize, 600, { color: textColor })}
    >
      {text}
      {ripple}
    </Button>
  );
}
