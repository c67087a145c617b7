import { useEffect, useState } from "react";
import { loadPicture } from "./pictureLoader";

export type PictureState = { kind: "loading" } | { kind: "loaded"; src: string } | { kind: "failed" };

/** The three presentations of a network picture; `failed()` is for an image that cannot be decoded. */
export function usePicture(url: string | null | undefined): [PictureState, () => void] {
  const [state, setState] = useState<{ url: typeof url; picture: PictureState }>({
    url,
    picture: { kind: "loading" },
  });
  // a new address starts loading again
  const current = state.url === url ? state.picture : { kind: "loading" as const };
  if (state.url !== url) setState({ url, picture: current });

  useEffect(() => {
    let live = true;
    void loadPicture(url).then((src) => {
      if (live) setState({ url, picture: src ? { kind: "loaded", src } : { kind: "failed" } });
    });
    return () => {
      live = false;
    };
  }, [url]);

  const failed = () => setState({ url, picture: { kind: "failed" } });
  return [current, failed];
}
