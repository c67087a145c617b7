import {
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type SyntheticEvent,
  type TouchEvent,
} from "react";
import ButtonBase, { type ButtonBaseProps } from "@mui/material/ButtonBase";
import { SureTap } from "./sureTap";

type Handler<E> = ((event: E) => void) | undefined;

// the toolkit's touch ripple, as it looks: its timings, its curve and its CSS
const DURATION_MS = 550;
// a touch's ripple waits this long, so that a scroll starting on the button flashes none
const TOUCH_DELAY_MS = 80;
const EASE_IN_OUT = "cubic-bezier(0.4, 0, 0.2, 1)";
// a keyboard focus's ripple: it grows in quicker, then breathes
const PULSATE_ENTER_MS = 200;
const PULSATE_MS = 2500;
const CSS = `
.tap-ripple{overflow:hidden;pointer-events:none;position:absolute;z-index:0;top:0;right:0;bottom:0;left:0;border-radius:inherit}
.tap-ripple-ripple{position:absolute;opacity:0.3;transform:scale(1);animation:tap-ripple-enter ${DURATION_MS}ms ${EASE_IN_OUT}}
.tap-ripple-child{opacity:1;display:block;width:100%;height:100%;border-radius:50%;background-color:currentColor}
.tap-ripple-leaving{opacity:0;animation:tap-ripple-exit ${DURATION_MS}ms ${EASE_IN_OUT}}
.tap-ripple-pulsate{animation-duration:${PULSATE_ENTER_MS}ms}
.tap-ripple-child-pulsate{position:absolute;left:0;top:0;animation:tap-ripple-pulsate ${PULSATE_MS}ms ${EASE_IN_OUT} ${PULSATE_ENTER_MS}ms infinite}
@keyframes tap-ripple-pulsate{0%{transform:scale(1)}50%{transform:scale(0.92)}100%{transform:scale(1)}}
@keyframes tap-ripple-enter{0%{transform:scale(0);opacity:0.1}100%{transform:scale(1);opacity:0.3}}
@keyframes tap-ripple-exit{0%{opacity:1}100%{opacity:0}}`;

let stylesAdded = false;
/** Once for all buttons: the ripples' styles. */
function addStyles(): void {
  if (stylesAdded || typeof document === "undefined") return;
  stylesAdded = true;
  const style = document.createElement("style");
  style.textContent = CSS;
  // one class a rule: a caller's `& .MuiTouchRipple-child` still wins
  document.head.append(style);
}

type RippleEvent = MouseEvent | TouchEvent;

/**
 * The touch ripple drawn straight into its box, without a render: a tap's handling stays short.
 * The toolkit's class names stay on its parts, for the callers' styles.
 */
class Ripples {
  private root: HTMLElement | null = null;
  private active: HTMLElement[] = [];
  private ignoringMouseDown = false;
  // set by a touch: the mouse events a touch brings after it are not the ripple's concern
  private touched = false;
  private pending: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private focusVisible = false;
  private readonly tap = new SureTap();

  constructor(
    private readonly center: boolean,
    private readonly focusRipple: boolean,
  ) {}

  readonly attach = (root: HTMLElement | null): void => {
    this.root = root;
    if (!root) clearTimeout(this.timer);
    // out of the drawing until the first press, as the toolkit's is: its clip alone shades the
    // button's pixels differently
    else root.hidden = true;
  };

  start(event: RippleEvent): void {
    if (event.type === "mousedown" && this.ignoringMouseDown) {
      this.ignoringMouseDown = false;
      return;
    }
    if (event.type === "touchstart") this.ignoringMouseDown = true;
    const root = this.root;
    if (!root) return;
    root.hidden = false;
    const at = place(event, root, this.center);
    if ("touches" in event) {
      if (this.pending) return;
      this.pending = () => this.add(root, at);
      this.timer = setTimeout(() => this.commitPending(), TOUCH_DELAY_MS);
    } else this.add(root, at);
  }

  stop(event: SyntheticEvent | undefined): void {
    clearTimeout(this.timer);
    // a touch that ends before its ripple showed: show it now, and let it go right after
    if (event?.type === "touchend" && this.pending) {
      this.commitPending();
      this.timer = setTimeout(() => this.stop(event), 0);
      return;
    }
    this.pending = undefined;
    const ripple = this.active.shift();
    if (!ripple) return;
    ripple.firstElementChild?.classList.add("MuiTouchRipple-childLeaving", "tap-ripple-leaving");
    setTimeout(() => ripple.remove(), DURATION_MS);
  }

  /** A keyboard focus: the ripple breathes in the middle while the focus stays. */
  focus(): void {
    this.focusVisible = true;
    this.pulsate();
  }

  blur(event: FocusEvent): void {
    this.focusVisible = false;
    this.stop(event);
  }

  // the space bar presses a focused button as a finger does, and the focus ripple comes back after
  keyDown(event: KeyboardEvent): void {
    if (!this.focusRipple || !this.focusVisible || event.repeat || event.key !== " ") return;
    this.stop(event);
    if (this.root) this.add(this.root, place(event, this.root, true));
  }

  keyUp(event: KeyboardEvent): void {
    if (!this.focusRipple || !this.focusVisible || event.key !== " " || event.defaultPrevented) return;
    this.stop(event);
    this.pulsate();
  }

  private pulsate(): void {
    const root = this.root;
    if (!this.focusRipple || !root) return;
    root.hidden = false;
    this.add(root, place(undefined, root, true), true);
  }

  touchStart(event: TouchEvent): void {
    this.touched = true;
    this.tap.start(event);
    this.start(event);
  }

  touchMove(event: TouchEvent): void {
    // a touch that moves may bring no mouse events after it
    this.touched = false;
    this.tap.move(event);
    this.stop(event);
  }

  /** Whether the touch that ends is surely a tap, answered now: no click follows it. */
  takeTap(event: TouchEvent): boolean {
    if (!this.tap.take(event)) return false;
    // no mouse events come after this touch
    this.touched = false;
    this.ignoringMouseDown = false;
    return true;
  }

  touchCancel(): void {
    this.tap.cancel();
  }

  mouseUp(event: MouseEvent): void {
    // after a touch, the touch's end lets the ripple go
    if (this.touched) this.touched = false;
    else this.stop(event);
  }

  private commitPending(): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.();
  }

  private add(
    root: HTMLElement,
    { x, y, size }: { x: number; y: number; size: number },
    pulsate = false,
  ): void {
    const ripple = document.createElement("span");
    ripple.className = pulsate
      ? "MuiTouchRipple-ripple MuiTouchRipple-rippleVisible MuiTouchRipple-ripplePulsate tap-ripple-ripple tap-ripple-pulsate"
      : "MuiTouchRipple-ripple MuiTouchRipple-rippleVisible tap-ripple-ripple";
    Object.assign(ripple.style, {
      width: `${size}px`,
      height: `${size}px`,
      top: `${-(size / 2) + y}px`,
      left: `${-(size / 2) + x}px`,
    });
    const child = document.createElement("span");
    child.className = pulsate
      ? "MuiTouchRipple-child MuiTouchRipple-childPulsate tap-ripple-child tap-ripple-child-pulsate"
      : "MuiTouchRipple-child tap-ripple-child";
    ripple.append(child);
    // before those still leaving, as the toolkit orders them
    root.insertBefore(ripple, this.active.at(-1)?.nextSibling ?? root.firstChild);
    this.active.push(ripple);
  }
}

/** Where a ripple starts and how large it must be to cover its box, as the toolkit has it. */
function place(
  event: RippleEvent | KeyboardEvent | undefined,
  root: HTMLElement,
  center: boolean,
): { x: number; y: number; size: number } {
  const rect = root.getBoundingClientRect();
  const point =
    event === undefined || !("clientX" in event || "touches" in event)
      ? undefined
      : "touches" in event
        ? event.touches[0]
        : event;
  let x: number;
  let y: number;
  if (center || !point || (point.clientX === 0 && point.clientY === 0)) {
    x = Math.round(rect.width / 2);
    y = Math.round(rect.height / 2);
  } else {
    x = Math.round(point.clientX - rect.left);
    y = Math.round(point.clientY - rect.top);
  }
  if (center) {
    let size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
    if (size % 2 === 0) size += 1;
    return { x, y, size };
  }
  const sizeX = Math.max(Math.abs(root.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(root.clientHeight - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

type RippleHandlers = Pick<
  ButtonBaseProps,
  | "onMouseDown"
  | "onMouseUp"
  | "onMouseLeave"
  | "onContextMenu"
  | "onDragLeave"
  | "onTouchStart"
  | "onTouchEnd"
  | "onTouchMove"
  | "onTouchCancel"
  | "onBlur"
  | "onFocusVisible"
  | "onKeyDown"
  | "onKeyUp"
>;

/**
 * The ripple's handlers and its box, for a toolkit button rendered with `disableRipple`: each
 * handler calls the caller's own, then the ripple's part, as the toolkit's button does.
 * `focusRipple` adds the toolkit's keyboard focus ripple; `onTap` is called for a touch that is
 * surely a tap as it ends, in place of the click.
 */
export function useReadyRipple(
  own: RippleHandlers,
  {
    center = false,
    focusRipple = false,
    color,
    onTap,
  }: { center?: boolean; focusRipple?: boolean; color?: string; onTap?: () => void } = {},
): { handlers: RippleHandlers; ripple: ReactElement } {
  const [ripples] = useState(() => {
    addStyles();
    return new Ripples(center, focusRipple);
  });
  const then =
    <E extends SyntheticEvent>(mine: Handler<E>, ripple: (event: E) => void) =>
    (event: E) => {
      mine?.(event);
      ripple(event);
    };
  const handlers: RippleHandlers = {
    onMouseDown: then(own.onMouseDown, (e) => ripples.start(e)),
    onMouseUp: then(own.onMouseUp, (e) => ripples.mouseUp(e)),
    onMouseLeave: then(own.onMouseLeave, (e) => ripples.stop(e)),
    onContextMenu: then(own.onContextMenu, (e) => ripples.stop(e)),
    onDragLeave: then(own.onDragLeave, (e) => ripples.stop(e)),
    onTouchStart: then(own.onTouchStart, (e) => ripples.touchStart(e)),
    onTouchEnd: then(own.onTouchEnd, (e) => {
      // a quick tap's ripple is drawn in the frame after the one that answers the tap, not in it
      setTimeout(() => ripples.stop(e), 0);
      if (onTap && ripples.takeTap(e)) onTap();
    }),
    onTouchMove: then(own.onTouchMove, (e) => ripples.touchMove(e)),
    onTouchCancel: then(own.onTouchCancel, () => ripples.touchCancel()),
    onBlur: then(own.onBlur, (e) => ripples.blur(e)),
    onFocusVisible: then(own.onFocusVisible, () => ripples.focus()),
    onKeyDown: then(own.onKeyDown, (e) => ripples.keyDown(e)),
    onKeyUp: then(own.onKeyUp, (e) => ripples.keyUp(e)),
  };
  const ripple = (
    <span
      className="MuiTouchRipple-root tap-ripple"
      ref={ripples.attach}
      style={color === undefined ? undefined : { color }}
    />
  );
  return { handlers, ripple };
}

/**
 * The toolkit's button with the toolkit's touch ripple, drawn into the page directly rather than
 * rendered: a card whose tap must answer at once spends little on it in the tap's task. The
 * toolkit mounts a button's ripple at its first touch and renders it at every touch and its end,
 * which redraws the button and forces a layout in the middle of that tap. It looks and ripples the
 * same.
 */
export function ReadyRippleButton({
  children,
  centerRipple = false,
  rippleColor,
  onTap,
  ...props
}: Omit<
  ButtonBaseProps,
  "disableRipple" | "disableTouchRipple" | "focusRipple" | "TouchRippleProps" | "touchRippleRef"
> & {
  /** The ripple's colour, where it is not the button's text colour. */
  rippleColor?: string;
  /**
   * What the button does, in place of `onClick`: on a click, or already as the finger lifts from a
   * sure tap, since the browser's mouse events, focus and click after a touch take a task of their
   * own before the frame that answers it.
   */
  onTap?: () => void;
}) {
  const { handlers, ripple } = useReadyRipple(props, { center: centerRipple, color: rippleColor, onTap });
  return (
    <ButtonBase
      {...props}
      onClick={onTap ?? props.onClick}
      centerRipple={centerRipple}
      disableRipple
      disableTouchRipple
      {...handlers}
    >
      {children}
      {ripple}
    </ButtonBase>
  );
}
