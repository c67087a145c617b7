import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { BrandGreen, RedTint, White } from "../../core/colors";
import { ScreenSize } from "../screen";
import { assetUrl, CachedNetworkPicture } from "./CachedNetworkPicture";

export interface NetworkAvatarProps {
  url: string | null | undefined;
  /** Width and height as a percentage of the screen height. */
  size?: number;
  border?: string;
  /** Corner radius of the frame; the default is a circle. */
  radius?: number | string;
  /** Corner radius of the fallback picture. */
  fallbackRadius?: number;
}

/** The person picture of cards: round, white, the picture covering it; "assets/avatar.png" when there is none. */
export function NetworkAvatar({
  url,
  size = 4.4,
  border = `1px solid ${RedTint}`,
  radius = "50%",
  fallbackRadius = 15,
}: NetworkAvatarProps) {
  const side = ScreenSize.heightonly(size);
  const fill = { width: "100%", height: "100%", objectFit: "cover" as const, display: "block" };
  return (
    <Box
      data-testid="network-avatar"
      sx={{
        width: side,
        height: side,
        flex: "none",
        boxSizing: "border-box",
        p: `${ScreenSize.heightonly(0.2)}px`,
        bgcolor: White,
        border,
        borderRadius: radius,
        overflow: "hidden",
      }}
    >
      <CachedNetworkPicture
        url={url}
        imgStyle={{ ...fill, borderRadius: radius }}
        loading={
          <Box
            sx={{ ...fill, display: "grid", placeItems: "center", borderRadius: radius, overflow: "hidden" }}
          >
            <CircularProgress aria-hidden size={side * 0.6} thickness={4} sx={{ color: BrandGreen }} />
          </Box>
        }
        failed={
          <img
            src={assetUrl("avatar.png")}
            alt=""
            data-picture="failed"
            style={{ ...fill, borderRadius: fallbackRadius }}
          />
        }
      />
    </Box>
  );
}
