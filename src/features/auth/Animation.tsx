import Box from "@mui/material/Box";
import type { SxProps } from "@mui/material/styles";

/** Where a shipped animation plays; stands in until the shared animation view is wired. */
export function Animation({ src, sx }: { src: string; loop?: boolean; sx?: SxProps }) {
  return <Box data-animation={src} aria-hidden sx={sx} />;
}
