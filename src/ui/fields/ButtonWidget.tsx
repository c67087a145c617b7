import Button from "@mui/material/Button";
import { BrandGreen, White } from "../../core/colors";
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

/** The pill-shaped button of every form and dialog. */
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
  return (
    <Button
      variant="contained"
      type={type}
      disableElevation={false}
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
    </Button>
  );
}
