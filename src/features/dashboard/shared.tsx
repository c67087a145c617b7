// Stand-ins for the shared feedback and field components until they land; same names and meaning.
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { BrandGreen, InkNavy } from "../../core/colors";
import { GetFont, ScreenSize } from "../../lib/screen";

/**
 * Takes its two sizes in different units. The height goes through ScreenSize.heightonly, while the
 * width reaches the sx prop as it stands, so the caller converts it first; MUI reads a width of 1
 * or less as a fraction of the parent. The background colour is repeated under hover because a
 * contained button otherwise changes shade there.
 */
export function ButtonWidget(props: {
  height: number;
  action: () => void;
  text: string;
  width: number;
  buttonColor?: string;
  textColor?: string;
  textSize?: number;
}) {
  const {
    height,
    action,
    text,
    width,
    buttonColor = BrandGreen,
    textColor = "#FFFFFF",
    textSize = 1.6,
  } = props;
  return (
    <Button
      variant="contained"
      onClick={action}
      sx={{
        width,
        height: ScreenSize.heightonly(height),
        borderRadius: "50px",
        bgcolor: buttonColor,
        boxShadow: 4,
        textTransform: "none",
        "&:hover": { bgcolor: buttonColor },
      }}
    >
      <span style={GetFont.get(textSize, 600, { color: textColor })}>{text}</span>
    </Button>
  );
}

/**
 * Reserves the given space and carries the name as a data attribute; nothing is drawn inside.
 */
export function LottieAsset({ name, height, width }: { name: string; height: number; width: number }) {
  return <Box data-animation={name} sx={{ height, width }} />;
}

/**
 * Both picture sizes go through heightonly, the width too, so equal numbers give a square: a width
 * of 18 matches the default height.
 */
export function NotAvailable(props: {
  name: string;
  title: string;
  description: string;
  height?: number;
  width: number;
}) {
  // Written out with "px" below, since sx multiplies a bare padding number by the theme spacing.
  const pad = ScreenSize.widthonly(8.6);
  return (
    <Box
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        pt: `${ScreenSize.heightonly(8)}px`,
      }}
    >
      <LottieAsset
        name={props.name}
        height={ScreenSize.heightonly(props.height ?? 18)}
        width={ScreenSize.heightonly(props.width)}
      />
      <Box sx={{ height: ScreenSize.heightonly(2) }} />
      <Box sx={{ textAlign: "center", px: `${pad}px`, ...GetFont.get(2.2, 600, { color: InkNavy }) }}>
        {props.title}
      </Box>
      <Box sx={{ height: ScreenSize.heightonly(1.5) }} />
      <Box sx={{ textAlign: "center", px: `${pad}px`, ...GetFont.get(1.6, 400, { color: InkNavy }) }}>
        {props.description}
      </Box>
    </Box>
  );
}
