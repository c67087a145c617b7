import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { BrandGreen } from "../../core/colors";
import { assetUrl, CachedNetworkPicture } from "./CachedNetworkPicture";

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
    <Box data-testid="framed-picture" sx={{ ...box, bgcolor: "#fff" }}>
      <CachedNetworkPicture
        url={url}
        imgStyle={{ width: "100%", height: "100%", objectFit: "cover", display: "block", borderRadius: 15 }}
        loading={
          <Box sx={{ ...box, bgcolor: "#fff", display: "grid", placeItems: "center" }}>
            <CircularProgress thickness={4} sx={{ color: BrandGreen }} />
          </Box>
        }
        failed={
          <Box sx={{ ...box, bgcolor: "#ECECEC", display: "flex", alignItems: "center" }}>
            <img
              src={assetUrl("logo.png")}
              alt=""
              data-picture="failed"
              style={{ width: "100%", height: "auto", display: "block", borderRadius: 15 }}
            />
          </Box>
        }
      />
    </Box>
  );
}
