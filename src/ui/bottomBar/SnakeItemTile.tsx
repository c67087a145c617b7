import { memo, type ReactNode } from "react";
import ButtonBase from "@mui/material/ButtonBase";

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

const tileSx = { flex: 1, minWidth: 0, height: "100%", display: "grid", placeItems: "center" } as const;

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
    <ButtonBase
      aria-label={label}
      aria-current={selected ? "page" : undefined}
      data-testid="snake-item"
      data-selected={selected}
      onClick={() => onTap(index)}
      // no ripple at all: without this the first touch still redraws the item to mount one
      disableRipple
      disableTouchRipple
      sx={tileSx}
    >
      <span style={{ margin: 4, display: "flex", color }}>{icon}</span>
    </ButtonBase>
  );
});
