/*
 * Lets a picture be pinched, dragged, wheeled and double-tapped, and draws the result as one CSS
 * translate and scale. A map holds the pointers that are down; a press or a release takes a new
 * snapshot of the transform and the finger positions, and moves are worked out from that snapshot
 * rather than from the previous move. New transforms pass through the scale and edge limits,
 * except the double-tap reset, which is within them already.
 */
import { useRef, useState, type PointerEvent, type WheelEvent } from "react";
import Box from "@mui/material/Box";

const MIN_SCALE = 1;
const MAX_SCALE = 6;
const DOUBLE_TAP_MS = 300;

interface Transform {
  scale: number;
  x: number;
  y: number;
}
interface Point {
  x: number;
  y: number;
}

const clampScale = (s: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));

/** A picture that pinching zooms and dragging moves, never further than its edges. */
export function ZoomableImage({ src, alt = "" }: { src: string; alt?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [t, setT] = useState<Transform>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<{ start: Transform; mid: Point; dist: number } | null>(null);
  const lastTap = useRef(0);

  // points relative to the view's centre, where the picture's transform has its origin
  const local = (e: { clientX: number; clientY: number }): Point => {
    const r = box.current?.getBoundingClientRect();
    return r ? { x: e.clientX - r.left - r.width / 2, y: e.clientY - r.top - r.height / 2 } : { x: 0, y: 0 };
  };

  // A view 400 px wide at scale 3 overhangs by (3 - 1) * 400 / 2 = 400 px on either side, so x
  // stays within -400 and 400. At scale 1 the range is 0, which brings the picture back to the
  // centre.
  const bounded = (next: Transform): Transform => {
    const r = box.current?.getBoundingClientRect();
    const maxX = r ? ((next.scale - 1) * r.width) / 2 : 0;
    const maxY = r ? ((next.scale - 1) * r.height) / 2 : 0;
    return {
      scale: next.scale,
      x: Math.min(maxX, Math.max(-maxX, next.x)),
      y: Math.min(maxY, Math.max(-maxY, next.y)),
    };
  };

  // the picture point under `at` stays under it while the scale changes
  const zoomAround = (from: Transform, scale: number, at: Point, to: Point = at): Transform => {
    const s = clampScale(scale);
    // Undoes `from` to find the point on the unscaled picture: 100 with a shift of 20 at scale 2
    // is (100 - 20) / 2 = 40. At scale 3 it needs a shift of 100 - 40 * 3 = -20 to stay under 100.
    const cx = (at.x - from.x) / from.scale;
    const cy = (at.y - from.y) / from.scale;
    return bounded({ scale: s, x: to.x - cx * s, y: to.y - cy * s });
  };

  const begin = () => {
    const pts = [...pointers.current.values()];
    if (pts.length >= 2) {
      const [a, b] = pts;
      // Two fingers on the same spot count as 1 px apart, so that the pinch never divides by zero.
      gesture.current = {
        start: t,
        mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
        dist: Math.hypot(a.x - b.x, a.y - b.y) || 1,
      };
    } else if (pts.length === 1) {
      gesture.current = { start: t, mid: pts[0], dist: 1 };
    } else {
      gesture.current = null;
    }
  };

  const onPointerDown = (e: PointerEvent) => {
    // Capture keeps the moves coming here when the finger leaves the view.
    (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, local(e));
    begin();
    if (pointers.current.size === 1) {
      const now = e.timeStamp;
      if (now - lastTap.current < DOUBLE_TAP_MS) {
        setT(t.scale > 1 ? { scale: 1, x: 0, y: 0 } : zoomAround(t, 2.5, local(e)));
        // Cleared so that a third quick tap starts a new pair instead of undoing the zoom at once.
        lastTap.current = 0;
      } else lastTap.current = now;
    }
  };

  const onPointerMove = (e: PointerEvent) => {
    // A mouse also sends moves with no button down; those have no entry in the map.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, local(e));
    const g = gesture.current;
    if (!g) return;
    const pts = [...pointers.current.values()];
    if (pts.length >= 2) {
      const [a, b] = pts;
      const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      const dist = Math.hypot(a.x - b.x, a.y - b.y) || 1;
      // Fingers 20 px apart that spread to 60 px give 1 * 60 / 20 = 3, while the point first
      // between them follows their new middle.
      setT(zoomAround(g.start, (g.start.scale * dist) / g.dist, g.mid, mid));
    } else if (pts.length === 1 && g.start.scale > 1) {
      setT(bounded({ ...g.start, x: g.start.x + pts[0].x - g.mid.x, y: g.start.y + pts[0].y - g.mid.y }));
    }
  };

  const onPointerUp = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    // A new snapshot lets the finger that is left drag on from where it is, without a jump.
    begin();
  };

  const onWheel = (e: WheelEvent) => {
    // Wheeling up (a negative delta) enlarges: -300 multiplies the scale by e, about 2.72. The
    // exponent makes equal turns up and down cancel out within the scale limits.
    setT(zoomAround(t, t.scale * Math.exp(-e.deltaY / 300), local(e)));
  };

  return (
    <Box
      ref={box}
      data-testid="zoomable"
      data-scale={t.scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      sx={{ position: "absolute", inset: 0, overflow: "hidden", touchAction: "none", userSelect: "none" }}
    >
      <img
        src={src}
        alt={alt}
        draggable={false}
        style={{
          width: "100%",
          height: "100%",
          objectFit: "contain",
          transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})`,
          transformOrigin: "center",
          pointerEvents: "none",
        }}
      />
    </Box>
  );
}
