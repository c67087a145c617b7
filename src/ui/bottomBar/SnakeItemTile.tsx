import { memo, type CSSProperties, type ReactNode } from "react";

export interface SnakeItemTileProps {
  index: number;
  icon: ReactNode;
  /** Never drawn; it names the item for assistive technology. */
  label: string;
  selected: boolean;
  /** The icon's colour. */
  color: string | undefined;
  onTap: (index: number) => void;
}

// the toolkit's bare button, without its ripple: the item has none, and the toolkit's button would
// still redraw itself at the first touch and the first blur to mount one
const tileStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: "100%",
  display: "grid",
  placeItems: "center",
  position: "relative",
  boxSizing: "border-box",
  WebkitTapHighlightColor: "transparent",
  backgroundColor: "transparent",
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: "pointer",
  userSelect: "none",
  verticalAlign: "middle",
  appearance: "none",
  textDecoration: "none",
  color: "inherit",
  font: "inherit",
};

/**
 * One item: its icon centred in an equal share of the row, the whole share tappable. A tap
 * redraws only the items whose selection changed.
 */
export const SnakeItemTile = memo(function SnakeItemTile({
  index,
  icon,
  label,
  selected,
  color,
  onTap,
}: SnakeItemTileProps) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-current={selected ? "page" : undefined}
      data-testid="snake-item"
      data-selected={selected}
      onClick={() => onTap(index)}
      style={tileStyle}
    >
      <span style={{ margin: 4, display: "flex", color }}>{icon}</span>
    </button>
  );
});
