// Stand-ins until the shared feedback components land; same props.
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { GetFont, ScreenSize } from "../../lib/screen";

/**
 * Shows a title above a description, centred, with the top padding taken from the screen helper at
 * each render. The name is not drawn: it only labels the box through data-animation.
 */
export function NotAvailable(props: {
  name: string;
  title: string;
  description: string;
  height?: number;
  width: number;
}) {
  return (
    <Box
      data-testid="not-available"
      data-animation={props.name}
      sx={{ textAlign: "center", pt: `${ScreenSize.heightonly(8)}px` }}
    >
      <div style={GetFont.get(2.2, 600)}>{props.title}</div>
      <div style={GetFont.get(1.6, 400)}>{props.description}</div>
    </Box>
  );
}

/**
 * Grid placement centres the spinner, and the padding below it lifts it within the box.
 */
export function CircularIndicatorCustomized() {
  return (
    <Box
      data-testid="loader"
      sx={{ display: "grid", placeItems: "center", pb: `${ScreenSize.heightonly(8)}px` }}
    >
      <CircularProgress />
    </Box>
  );
}
