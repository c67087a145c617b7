import { useRef, type ComponentType, type RefAttributes, type SyntheticEvent } from "react";
import ButtonBase, { type ButtonBaseProps } from "@mui/material/ButtonBase";
import MuiTouchRipple, {
  type TouchRippleActions,
  type TouchRippleProps,
} from "@mui/material/ButtonBase/TouchRipple";

// typed by the toolkit as a bare render function, though it is the forwarded-ref component
const TouchRipple = MuiTouchRipple as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

type Handler<E> = ((event: E) => void) | undefined;

/**
 * The toolkit's button with its touch ripple mounted from the start. The toolkit mounts a button's
 * ripple at its first touch, which redraws the button and forces a layout in the middle of that tap;
 * a card whose tap must answer at once has it ready. It looks and ripples the same.
 */
export function ReadyRippleButton({
  children,
  centerRipple = false,
  onMouseDown,
  onMouseUp,
  onMouseLeave,
  onContextMenu,
  onDragLeave,
  onTouchStart,
  onTouchEnd,
  onTouchMove,
  onBlur,
  ...props
}: Omit<
  ButtonBaseProps,
  "disableRipple" | "disableTouchRipple" | "focusRipple" | "TouchRippleProps" | "touchRippleRef"
>) {
  const ripple = useRef<TouchRippleActions>(null);
  // as the toolkit's button does: the caller's handler, then the ripple's part
  const then =
    <E extends SyntheticEvent>(action: "start" | "stop", own: Handler<E>) =>
    (event: E) => {
      own?.(event);
      ripple.current?.[action](event);
    };
  return (
    <ButtonBase
      {...props}
      centerRipple={centerRipple}
      disableRipple
      disableTouchRipple
      onMouseDown={then("start", onMouseDown)}
      onMouseUp={then("stop", onMouseUp)}
      onMouseLeave={then("stop", onMouseLeave)}
      onContextMenu={then("stop", onContextMenu)}
      onDragLeave={then("stop", onDragLeave)}
      onTouchStart={then("start", onTouchStart)}
      onTouchEnd={then("stop", onTouchEnd)}
      onTouchMove={then("stop", onTouchMove)}
      onBlur={then("stop", onBlur)}
    >
      {children}
      <TouchRipple ref={ripple} center={centerRipple} />
    </ButtonBase>
  );
}
