import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { PanelController } from "../core/PanelController";
import { useNotifier } from "../core/registry";
import { ScreenSize } from "./screen";
import { useBackAction } from "../core/backActions";
import { BlackShadow, PanelGrey, White } from "../core/colors";

/** How long opening and closing take. */
export const PANEL_ANIMATION_MS = 300;
/** The panel's height when open, in percent of the screen height. */
export const PANEL_HEIGHT_PERCENT = 90;
/** A press that moves less than this is a tap, not a swipe. */
const TAP_SLOP_PX = 10;
/** A drag of the header further down than this share of the panel closes it on release. */
const DRAG_CLOSE_SHARE = 1 / 3;
/** A release at least this fast downward closes it whatever the distance. */
const FLING_PX_PER_MS = 0.5;

const EASE = "cubic-bezier(0.4, 0, 0.2, 1)";

export interface SlidingPanelProps {
  /** The page's controller; the page opens and closes the panel through it. */
  controller: PanelController | undefined;
  header: ReactNode;
  /** The panel's body, under its header. */
  panel: ReactNode;
  /** Whether the user may drag the panel down by its header; the backdrop closes it in any case. */
  draggable?: boolean;
  /** Whether the back action closes the open panel first; some pages close at once. */
  closeOnBack?: boolean;
  /** The page beneath. */
  children: ReactNode;
}

interface Press {
  id: number;
  y: number;
  t: number;
}

/**
 * The app's one sliding panel: hidden at start, it slides up from the bottom edge to 90 % of the
 * screen height over a light backdrop, which closes it on a tap or a downward swipe.
 */
export function SlidingPanel({
  controller,
  header,
  panel,
  draggable = false,
  closeOnBack = true,
  children,
}: SlidingPanelProps) {
  // a page without a controller of its own still gets a working, if unreachable, panel
  const [own] = useState(() => new PanelController());
  const c = useNotifier(controller ?? own);
  const open = c.isPanelOpen;
  useBackAction(open && closeOnBack, () => c.close());
  const height = ScreenSize.heightonly(PANEL_HEIGHT_PERCENT);

  // how far the header has been dragged down from the open place; null when nobody drags
  const [drag, setDrag] = useState<number | null>(null);
  const backdropPress = useRef<Press | null>(null);
  const headerPress = useRef<Press | null>(null);

  const dragging = drag !== null && open;
  // how far the panel stands below its open place
  const travel = open ? (dragging ? Math.min(drag, height) : 0) : height;
  const fraction = 1 - travel / height;
  const timing = dragging ? "0ms" : `${PANEL_ANIMATION_MS}ms`;
  // hidden only once the closing slide has run, so it stays out of reach and of the focus order
  const visibility = open ? "visibility 0s" : `visibility 0s linear ${PANEL_ANIMATION_MS}ms`;

  const press = (e: ReactPointerEvent): Press => ({ id: e.pointerId, y: e.clientY, t: Date.now() });

  const onBackdropUp = (e: ReactPointerEvent) => {
    const start = backdropPress.current;
    backdropPress.current = null;
    if (!start || start.id !== e.pointerId) return;
    const dy = e.clientY - start.y;
    // a tap, or any swipe that ends going down; a swipe up leaves the panel open
    if (Math.abs(dy) < TAP_SLOP_PX || dy > 0) c.close();
  };

  const onHeaderMove = (e: ReactPointerEvent) => {
    const start = headerPress.current;
    if (!start || start.id !== e.pointerId) return;
    const dy = Math.max(0, e.clientY - start.y);
    if (dy < TAP_SLOP_PX && drag === null) return;
    // captured only once it is a drag, so a tap still reaches the header's own controls
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDrag(dy);
  };

  const onHeaderUp = (e: ReactPointerEvent) => {
    const start = headerPress.current;
    headerPress.current = null;
    if (!start || start.id !== e.pointerId) return;
    const dy = Math.max(0, e.clientY - start.y);
    const speed = dy / Math.max(1, Date.now() - start.t);
    setDrag(null);
    if (dy > height * DRAG_CLOSE_SHARE || (dy > TAP_SLOP_PX && speed > FLING_PX_PER_MS)) c.close();
  };

  return (
    <Box data-testid="sliding-panel-host" sx={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      <Box
        data-testid="sliding-panel-page"
        style={{
          position: "absolute",
          inset: 0,
          transform: `translateY(${-(fraction * height) / 2}px)`,
          transition: `transform ${timing} ${EASE}`,
        }}
      >
        {children}
      </Box>
      <Box
        data-testid="sliding-panel-backdrop"
        aria-hidden
        onPointerDown={(e) => {
          if (!open) return;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          backdropPress.current = press(e);
        }}
        onPointerUp={onBackdropUp}
        onPointerCancel={() => (backdropPress.current = null)}
        style={{
          position: "absolute",
          inset: 0,
          backgroundColor: PanelGrey,
          opacity: 0.5 * fraction,
          pointerEvents: open ? "auto" : "none",
          touchAction: "none",
          transition: `opacity ${timing} ${EASE}`,
        }}
      />
      <Box
        data-testid="sliding-panel"
        data-open={open}
        aria-hidden={!open}
        inert={!open}
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height,
          display: "flex",
          flexDirection: "column",
          backgroundColor: White,
          borderTopLeftRadius: 18,
          borderTopRightRadius: 18,
          boxShadow: `0 0 8px ${BlackShadow}`,
          transform: `translateY(${travel}px)`,
          visibility: open ? "visible" : "hidden",
          transition: `transform ${timing} ${EASE}, ${visibility}`,
        }}
      >
        <Box
          data-testid="sliding-panel-header"
          sx={{ flex: "none", touchAction: draggable ? "none" : "auto" }}
          onPointerDown={(e) => {
            if (draggable && open) headerPress.current = press(e);
          }}
          onPointerMove={onHeaderMove}
          onPointerUp={onHeaderUp}
          onPointerCancel={() => {
            headerPress.current = null;
            setDrag(null);
          }}
        >
          {header}
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>{panel}</Box>
      </Box>
    </Box>
  );
}
