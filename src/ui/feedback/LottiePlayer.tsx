import { useEffect, useRef } from "react";
import { LottieDirection, useLottieLight } from "lottie-react";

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

type AnimationItem = NonNullable<ReturnType<typeof useLottieLight>["animationItem"]>;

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
            if (lottie.animationItem) keepBeat(lottie.animationItem);
          },
        }
      : undefined,
  });
  const item = lottie.animationItem;
  useEffect(() => {
    // drawn at the file's own frame rate: the engine would otherwise redraw the drawing at every
    // display frame, between its frames too, and keep the main thread busy when a tap comes
    item?.setSubframe(false);
  }, [item]);
  useEffect(() => {
    if (!item) return;
    if (!paused) return keepBeat(item);
    // a page under the top one draws nothing, yet its animation would go on working out frames
    if (item.isPaused) return;
    item.pause();
    // on again where it stopped, unless the animation has gone with its page
    return () => {
      if (item.renderer) item.play();
    };
  }, [item, paused]);
  return <div ref={lottie.setDisplayRef} style={{ width: "100%", height: "100%" }} />;
}

/**
 * Sets the animation's clock, within the frame it shows, on the beat that every animation keeps:
 * the engine moves all of them on by the same time at each display frame, so drawings of one frame
 * rate on one beat turn their frames in the same display frame, and the page is redrawn once for
 * all of them instead of once for each. Done in a display frame, after the engine's step in it.
 */
function keepBeat(item: AnimationItem): () => void {
  const id = requestAnimationFrame((now) => {
    const framesPerMs = (item.frameRate / 1000) * item.playSpeed * item.playDirection;
    const beat = (((now * framesPerMs) % 1) + 1) % 1;
    item.currentRawFrame = Math.floor(item.currentRawFrame) + beat;
  });
  return () => cancelAnimationFrame(id);
}
