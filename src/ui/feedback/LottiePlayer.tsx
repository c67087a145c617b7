import { useEffect, useLayoutEffect, useRef, useState } from "react";
import type { AnimationItem } from "lottie-web/build/player/lottie_light.js";
import { lottie } from "./lottieEngine";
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

type Drawing = Omit<LottiePlayerProps, "paused">;

const reducedMotion = () =>
  typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;

/** The engine's set-up of a drawing in `box`, playing from its first frame unless motion is unwanted. */
function setUp({ data, loop, bounce = false, fit }: Drawing, box: HTMLElement): AnimationItem {
  const item = lottie.loadAnimation({
    // the engine completes the file it is given in place
    animationData: { ...data },
    container: box,
    renderer: "svg",
    rendererSettings: { preserveAspectRatio: fit === "cover" ? "xMidYMid slice" : "xMidYMid meet" },
    loop: bounce ? false : loop,
    autoplay: !reducedMotion(),
  });
  if (bounce)
    item.addEventListener("complete", () => {
      item.setDirection(item.playDirection > 0 ? -1 : 1);
      item.play();
    });
  return item;
}

/** The animation player (svg renderer, no expressions): its own chunk, loaded on first use. */
export function LottiePlayer({ data, loop, bounce = false, fit, paused = false }: LottiePlayerProps) {
  const box = useRef<HTMLDivElement>(null);
  const [item, setItem] = useState<AnimationItem>();
  // Set up in the task of the render that puts the box in the page. As an effect of that render
  // (not urgent: it follows the page's first paint) it would wait for a task of its own, or for the
  // next urgent render, such as a timer's push of the next page, and lengthen that one.
  useLayoutEffect(() => {
    const shown = setUp({ data, loop, bounce, fit }, box.current!);
    // whole drawings only, at the file's own frame rate: the clock wakes for those, not between them
    shown.setSubframe(false);
    const letGo = keepTime(shown);
    setItem(shown);
    return () => {
      letGo();
      shown.destroy();
      setItem(undefined);
    };
  }, [data, loop, bounce, fit]);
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
  return <div ref={box} style={{ width: "100%", height: "100%" }} />;
}
