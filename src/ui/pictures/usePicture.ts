import { useEffect, useState } from "react";
import { afterNextPaint } from "../../core/idle";
import { loadPicture } from "./pictureLoader";

export type PictureState = { kind: "loading" } | { kind: "loaded"; src: string } | { kind: "failed" };

// the pictures that mount together ask together, in one task once their frame has painted
let asking: (() => void)[] | undefined;
function askAfterPaint(ask: () => void): void {
  if (!asking) {
    const batch: (() => void)[] = (asking = []);
    afterNextPaint(() => {
      asking = undefined;
      batch.forEach((a) => a());
    });
  }
  asking.push(ask);
}

/** The three presentations of a network picture; `failed()` is for an image that cannot be decoded. */
export function usePicture(url: string | null | undefined): [PictureState, () => void] {
  const [state, setState] = useState<{ url: typeof url; picture: PictureState }>({
    url,
    picture: { kind: "loading" },
  });
  // a new address starts loading again
  const current = state.url === url ? state.picture : { kind: "loading" as const };
  if (state.url !== url) setState({ url, picture: current });

  // asked for once the frame that first shows the spinner has painted: a list draws many at once,
  // and the cache's answers and the replies would queue ahead of that frame's end and the next tap;
  // no address asks nothing of either, and is settled at once
  useEffect(() => {
    let live = true;
    const ask = () => {
      if (!live) return;
      void loadPicture(url).then((src) => {
        if (live) setState({ url, picture: src ? { kind: "loaded", src } : { kind: "failed" } });
      });
    };
    if (url) askAfterPaint(ask);
    else ask();
    return () => {
      live = false;
    };
  }, [url]);

  const failed = () => setState({ url, picture: { kind: "failed" } });
  return [current, failed];
}
