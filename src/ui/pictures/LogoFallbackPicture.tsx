import type { CSSProperties } from "react";
import CircularProgress from "@mui/material/CircularProgress";
import { BrandGreen, PlaceholderGrey, White } from "../../core/colors";
import { assetUrl, CachedNetworkPicture } from "./CachedNetworkPicture";

/**
 * A network picture covering its frame: a spinner on white while it loads, "assets/logo.png" on
 * light grey when there is none or it does not load. Plain frames: a list draws one in every row.
 */
export function LogoFallbackPicture({
  url,
  frame,
  imgStyle,
  spinnerSize,
  logoStyle,
}: {
  url: string | null | undefined;
  /** Size and corners of the loading and failed views. */
  frame: Pick<CSSProperties, "width" | "height" | "borderRadius" | "overflow" | "flex" | "boxSizing">;
  /** Added to the loaded picture's style. */
  imgStyle?: CSSProperties;
  /** Pixels; the spinner's own size when not given. */
  spinnerSize?: number;
  logoStyle: CSSProperties;
}) {
  const centred = { display: "grid", placeItems: "center" } as const;
  return (
    <CachedNetworkPicture
      url={url}
      imgStyle={{ width: "100%", height: "100%", objectFit: "cover", display: "block", ...imgStyle }}
      loading={
        <div style={{ ...frame, ...centred, backgroundColor: White }}>
          <CircularProgress aria-hidden size={spinnerSize} thickness={4} sx={{ color: BrandGreen }} />
        </div>
      }
      failed={
        <div style={{ ...frame, ...centred, backgroundColor: PlaceholderGrey }}>
          <img src={assetUrl("logo.png")} alt="" data-picture="failed" style={logoStyle} />
        </div>
      }
    />
  );
}
