// Stand-ins for the shared feedback views until they land; same names and props.
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { InkNavy } from "../../core/colors";
import { GetFont, ScreenSize } from "../../lib/screen";

export function NotAvailable(props: {
  name: string;
  title: string;
  description: string;
  height?: number;
  width: number;
}) {
  const side = `${ScreenSize.widthonly(8.6)}px`;
  return (
    <Box
      data-testid="not-available"
      data-animation={props.name}
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}
    >
      <Box sx={{ height: ScreenSize.heightonly(8) }} />
      <Box
        sx={{ height: ScreenSize.heightonly(props.height ?? 18), width: ScreenSize.heightonly(props.width) }}
      />
      <Box sx={{ height: ScreenSize.heightonly(2) }} />
      <Box sx={{ px: side }} style={GetFont.get(2.2, 600, { color: InkNavy })}>
        {props.title}
      </Box>
      <Box sx={{ height: ScreenSize.heightonly(1.5) }} />
      <Box sx={{ px: side }} style={GetFont.get(1.6, 400, { color: InkNavy })}>
        {props.description}
      </Box>
    </Box>
  );
}

export function CircularIndicatorCustomized({
  top = 0,
  bottom = 8,
}: {
  top?: number;
  bottom?: number;
  size?: number;
}) {
  return (
    <Box
      data-testid="loader"
      sx={{
        display: "grid",
        placeItems: "center",
        pt: `${ScreenSize.heightonly(top)}px`,
        pb: `${ScreenSize.heightonly(bottom)}px`,
      }}
    >
      <CircularProgress />
    </Box>
  );
}
