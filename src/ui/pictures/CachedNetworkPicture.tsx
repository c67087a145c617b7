import type { CSSProperties, ReactNode } from "react";
import { usePicture } from "./usePicture";

export const assetUrl = (name: string) => `${import.meta.env.BASE_URL}assets/${name}`;

export interface CachedNetworkPictureProps {
  /** The picture's full file-server address; none shows the failed presentation. */
  url: string | null | undefined;
  /** Style of the loaded picture's image. */
  imgStyle?: CSSProperties;
  loading: ReactNode;
  failed: ReactNode;
  alt?: string;
}

/** A network picture through the disk cache, in its loaded, loading or failed presentation. */
export function CachedNetworkPicture({
  url,
  imgStyle,
  loading,
  failed,
  alt = "",
}: CachedNetworkPictureProps) {
  const [picture, onError] = usePicture(url);
  if (picture.kind === "loading") return <>{loading}</>;
  if (picture.kind === "failed") return <>{failed}</>;
  return (
    <img
      src={picture.src}
      alt={alt}
      data-picture="loaded"
      style={imgStyle}
      onError={onError}
      draggable={false}
    />
  );
}
