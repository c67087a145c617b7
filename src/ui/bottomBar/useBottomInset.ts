import { useEffect, useState } from "react";
import { afterNextPaint } from "../../core/idle";

// what the last measurement found: the inset changes only with the window, so a page opened later
// draws its first frame with it
let known: number | undefined;

/** The device's bottom system inset (a home indicator) in pixels; 0 where there is none. */
export function useBottomInset(): number {
  const [inset, setInset] = useState(() => known ?? 0);
  useEffect(() => {
    const probe = document.createElement("div");
    probe.style.cssText =
      "position:fixed;visibility:hidden;pointer-events:none;height:0;padding-bottom:env(safe-area-inset-bottom, 0px)";
    document.body.appendChild(probe);
    const measure = () => {
      known = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
      setInset(known);
    };
    // once the page has painted: reading a style before would force a style pass over the whole
    // new page, holding up its first frame and its first requests
    const cancel = afterNextPaint(measure);
    window.addEventListener("resize", measure);
    return () => {
      cancel();
      window.removeEventListener("resize", measure);
      probe.remove();
    };
  }, []);
  return inset;
}
