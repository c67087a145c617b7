import { useEffect, useRef } from "react";

// Dialogs, sheets and open panels take the back action before the page beneath them does.
const handlers: (() => void)[] = [];

/** Runs the newest back handler; false when none is registered. */
export function takeBackAction(): boolean {
  const handler = handlers.at(-1);
  if (!handler) return false;
  handler();
  return true;
}

/** While `active`, the platform's back action calls `onBack` instead of closing the page. */
export function useBackAction(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) return;
    const handler = () => latest.current();
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  }, [active]);
}
