import Box from "@mui/material/Box";
import { LogoFallbackPicture } from "./LogoFallbackPicture";
import { White } from "../../core/colors";

/** The full-width picture of attachment carousels; the logo on grey when it is no picture. */
export function FramedNetworkPicture({ url }: { url: string | null | undefined }) {
  const box = {
    width: "100%",
    height: "100%",
    borderRadius: "15px",
    overflow: "hidden",
    boxSizing: "border-box" as const,
  };
  return (
    <Box data-testid="framed-picture" sx={{ ...box, bgcolor: White }}>
      <LogoFallbackPicture
        url={url}
        frame={box}
        imgStyle={{ borderRadius: 15 }}
        logoStyle={{ width: "100%", height: "auto", display: "block", borderRadius: 15 }}
      />
    </Box>
  );
}
