import { useEffect, useRef } from "react";
import { LottieDirection, useLottieLight } from "lottie-react";
import { keepTime, wakeClock } from "./animationClock";

export interface LottiePlayerProps {
  /** The parsed animation. */
  data: object;
  loop: boolean;
  /** Plays forward, then backward, without end. */
  bounce?: boolean;
  /** "contain" fits the whole drawing in the box; "cover" fills the box and crops. */
  fit: "contain" | "cover";
  /** Holds the drawing where it is (its page is out of sight). */
  paused?: boolean;
}

/** The animation player (svg renderer, no expressions): its own chunk, loaded on first use. */
export function LottiePlayer({ data, loop, bounce = false, fit, paused = false }: LottiePlayerProps) {
  const forward = useRef(true);
  const lottie = useLottieLight({
    src: data,
    autoplay: true,
    loop: bounce ? false : loop,
    rendererSettings: { preserveAspectRatio: fit === "cover" ? "xMidYMid slice" : "xMidYMid meet" },
    subscriptions: bounce
      ? {
          complete: () => {
            forward.current = !forward.current;
            lottie.setDirection(forward.current ? LottieDirection.forward : LottieDirection.reverse);
            lottie.play();
          },
        }
      : undefined,
  });
  const item = lottie.animationItem;
  useEffect(() => {
    if (!item) return;
    // whole drawings only, at the file's own frame rate: the clock wakes for those, not between them
    item.setSubframe(false);
    return keepTime(item);
  }, [item]);
  useEffect(() => {
    // a page under the top one draws nothing, yet its animation would go on working out frames
    if (!item || !paused || item.isPaused) return;
    item.pause();
    // on again where it stopped, unless the animation has gone with its page
    return () => {
      if (!item.renderer) return;
      item.play();
      wakeClock();
    };
  }, [item, paused]);
  return <div ref={lottie.setDisplayRef} style={{ width: "100%", height: "100%" }} />;
}
