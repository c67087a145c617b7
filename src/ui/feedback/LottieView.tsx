import { Component, useContext, useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { PageShown } from "../PageShown";
import { afterNextPaint, whenIdle } from "../../core/idle";
import { PrintLogs } from "../../core/PrintLogs";
import { loadAnimation, loadedAnimation, loadedPlayer, loadPlayer } from "./animations";

export interface LottieViewProps {
  /** The shipped file, "assets/" + name + ".json". */
  src: string;
  /** Repeats without end (default true). */
  loop?: boolean;
  /** Plays forward and backward without end. */
  bounce?: boolean;
  /** "contain" (default) fits the drawing to the box; "cover" fills it. */
  fit?: "contain" | "cover";
  /** The box: the animation fills it, so give it a size. */
  style?: CSSProperties;
  className?: string;
  /** Shown until the player and the file are in (and if either cannot load). */
  placeholder?: ReactNode;
  "data-testid"?: string;
  /**
   * What the drawing's load and set-up each wait for once they are due: a moment of the screen that a
   * long task must not fall near. Runs its task at once by default.
   */
  clearOf?: (task: () => void) => () => void;
}

const atOnce = (task: () => void) => {
  task();
  return () => {};
};

/** `first`, then `second`, each a scheduler that gives back its cancel. */
const then =
  (first: (task: () => void) => () => void, second: (task: () => void) => () => void) =>
  (task: () => void): (() => void) => {
    let cancelSecond = () => {};
    const cancelFirst = first(() => (cancelSecond = second(task)));
    return () => {
      cancelFirst();
      cancelSecond();
    };
  };

/**
 * A shipped Lottie animation in a plain box, for the first screen, which draws without the toolkit.
 * The player loads on first use; the box keeps its size meanwhile.
 */
export function LottieView({
  src,
  loop = true,
  bounce,
  fit = "contain",
  style,
  className,
  placeholder,
  "data-testid": testId,
  clearOf = atOnce,
}: LottieViewProps) {
  // what is already in memory needs no load
  const [Player, setPlayer] = useState(loadedPlayer);
  const [loaded, setLoaded] = useState(() => ({ src, data: loadedAnimation(src) }));
  const data = loaded.src === src ? loaded.data : loadedAnimation(src);
  const shown = useContext(PageShown);
  // The engine sets the drawing up in a task of its own once the frame that shows it has painted:
  // set up within that frame, it would hold up what the page starts as it shows (its first request).
  const [painted, setPainted] = useState(false);
  useEffect(() => then(afterNextPaint, clearOf)(() => setPainted(true)), []); // eslint-disable-line react-hooks/exhaustive-deps -- once, as the box first shows
  useEffect(() => {
    if (Player && data) return;
    let live = true;
    // a drawing is never worth a late frame: what is missing loads once the screen has painted
    let cancelSetUp = () => {};
    // the player's code runs as it comes in, and the drawing is set up as it is shown
    const cancel = then(whenIdle, clearOf)(() => {
      void Promise.all([loadPlayer(), loadAnimation(src)]).then(([p, d]) => {
        if (!live) return;
        cancelSetUp = clearOf(() => {
          if (p) setPlayer(() => p);
          if (d) setLoaded({ src, data: d });
        });
      });
    });
    return () => {
      live = false;
      cancel();
      cancelSetUp();
    };
  }, [src, Player, data]); // eslint-disable-line react-hooks/exhaustive-deps -- `clearOf` is a moment of the screen, not of the drawing
  return (
    <div data-animation={src} data-testid={testId} aria-hidden className={className} style={style}>
      {!(Player && data) ? (
        placeholder
      ) : painted ? (
        <PlayerBoundary fallback={placeholder}>
          <Player data={data} loop={loop} bounce={bounce} fit={fit} paused={!shown} />
        </PlayerBoundary>
      ) : null}
    </div>
  );
}

/** An animation the player cannot draw leaves its placeholder, not a broken screen. */
class PlayerBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    PrintLogs.printLogs("animation", String(error));
  }
  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
