import { useLayoutEffect, useRef } from "react";
import { createPortal } from "react-dom";
import type { LoaderProgress } from "../../core/feedback";
import { InkNavy, WhiteVeil } from "../../core/colors";
import { GetFont, ScreenSize } from "../screen";
import { PageShown } from "../PageShown";
import { LottieView } from "./LottieView";
import { Spinner } from "./Spinner";
import { tr } from "../../core/texts/CallSettingsKeyWords";

export const LOADER_ANIMATION = "assets/loader_1.json";

// above the page and its dialogs, under the message bars
const LOADER_LAYER = 1300;
const BARRIER = WhiteVeil;

/**
 * The modal loader: a white barrier at 90 %, the loader animation in the middle. Its surface takes
 * every tap, and what lies beneath takes neither focus nor a screen reader's reading while it is up;
 * the back action still leaves it (the frame's back handler closes the top loader). A plain layer:
 * it opens within the tap that starts an operation, so it costs that tap as little as it can. Closed,
 * it stays in the page out of sight, its animation held: the animation is set up once, at idle, not
 * inside each operation that opens the loader.
 */
export function LoaderPopUp({ open, progress }: { open: boolean; progress?: LoaderProgress }) {
  const surface = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const focusedBefore = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const own = surface.current;
    if (!own) return;
    if (!open) {
      // here, not in the clean-up: the commit puts focus back on the layer after its clean-ups
      const before = focusedBefore.current;
      focusedBefore.current = null;
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
      return;
    }
    const beneath = [...document.body.children].filter((e) => e !== own && !e.hasAttribute("inert"));
    for (const e of beneath) e.setAttribute("inert", "");
    focusedBefore.current = document.activeElement;
    own.focus({ preventScroll: true });
    // the barrier fades in (on the compositor); what it holds shows at once
    barrier.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], {
      duration: 225,
      easing: "cubic-bezier(0.4, 0, 0.2, 1)",
    });
    return () => {
      for (const e of beneath) e.removeAttribute("inert");
    };
  }, [open]);
  const side = ScreenSize.heightonly(22);
  const percent = progress && progressPercent(progress);
  return createPortal(
    <div
      ref={surface}
      role="progressbar"
      aria-label={tr("A11y.loading")}
      aria-valuemin={percent === undefined ? undefined : 0}
      aria-valuemax={percent === undefined ? undefined : 100}
      aria-valuenow={percent}
      tabIndex={-1}
      style={{
        position: "fixed",
        inset: 0,
        zIndex: LOADER_LAYER,
        display: open ? "flex" : "none",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        outline: "none",
        touchAction: "none",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <div ref={barrier} style={{ position: "absolute", inset: 0, background: BARRIER }} />
      <PageShown.Provider value={open}>
        <LottieView
          src={LOADER_ANIMATION}
          style={{ position: "relative", contain: "strict", width: side, height: side }}
          placeholder={<Spinner />}
        />
      </PageShown.Provider>
      {progress && (
        <div
          data-testid="loader-progress"
          dir="ltr"
          style={{ ...GetFont.get(1.8, 600, { color: InkNavy }), position: "relative" }}
        >
          {progressText(progress)}
        </div>
      )}
    </div>,
    document.body,
  );
}

/** The share received as a whole percentage, when the size is known. */
export function progressPercent({ received, total }: LoaderProgress): number | undefined {
  if (total === undefined || total <= 0) return undefined;
  return Math.min(100, Math.floor((received * 100) / total));
}

/** "42 %" when the size is known, else the amount received ("1.2 MB"). */
export function progressText(progress: LoaderProgress): string {
  const percent = progressPercent(progress);
  if (percent !== undefined) return `${percent} %`;
  const kb = progress.received / 1024;
  return kb < 1024 ? `${Math.round(kb)} KB` : `${(kb / 1024).toFixed(1)} MB`;
}
