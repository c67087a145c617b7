/*
 * Draws one tab as a button that takes an equal share of its row and cuts a long title off with an
 * ellipsis. It keeps no state: the parent, such as TabStrip, decides through `selected` whether
 * the tab is raised, and a tap only calls `onTap`, so the look changes once the parent passes a
 * new value.
 */
import ButtonBase from "@mui/material/ButtonBase";
import { InkNavy, PanelGrey, ShadowSoft, White } from "../../core/colors";
import { GetFont } from "../../ui/screen";

export interface TimeOffHeaderProps {
  title: string;
  selected: boolean;
  onTap: () => void;
}

/** One tab of a tab row: the selected one a white raised chip, the others plain text. */
export function TimeOffHeader({ title, selected, onTap }: TimeOffHeaderProps) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        height: "100%",
        borderRadius: "15px",
        bgcolor: selected ? White : "transparent",
        boxShadow: selected ? `0 2px 6px ${ShadowSoft}` : "none",
        "& .MuiTouchRipple-root": { color: PanelGrey },
      }}
    >
      <span
        style={{
          ...GetFont.get(1.7, selected ? 600 : 500, { color: InkNavy }),
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
          padding: "0 4px",
        }}
      >
        {title}
      </span>
    </ButtonBase>
  );
}
