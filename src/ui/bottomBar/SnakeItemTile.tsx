import type { ReactNode } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import { SnakeBottomBarTheme } from "./theme";

export interface SnakeItemTileProps {
  icon: ReactNode;
  /** Never drawn; it names the item for assistive technology. */
  label: string;
  selected: boolean;
  onTap: () => void;
}

/** One item: its icon centred in an equal share of the row, the whole share tappable. */
export function SnakeItemTile({ icon, label, selected, onTap }: SnakeItemTileProps) {
  const theme = SnakeBottomBarTheme.useOf();
  const color = selected ? theme?.selectedItemGradient.colors[0] : theme?.unselectedItemGradient.colors[0];
  return (
    <ButtonBase
      aria-label={label}
      aria-current={selected ? "page" : undefined}
      data-testid="snake-item"
      data-selected={selected}
      onClick={onTap}
      disableRipple
      sx={{ flex: 1, minWidth: 0, height: "100%", display: "grid", placeItems: "center" }}
    >
      <span style={{ margin: 4, display: "flex", color }}>{icon}</span>
    </ButtonBase>
  );
}
