import ButtonBase from "@mui/material/ButtonBase";
import { InkNavy } from "../../core/colors";
import { GetFont } from "../../ui/screen";

/** One tab button of a tab row: a raised white chip when selected; every tap calls `onTap`. */
export function TimeOffHeader({
  title,
  selected,
  onTap,
}: {
  title: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      data-testid="time-off-tab"
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        height: "100%",
        borderRadius: "15px",
        bgcolor: selected ? "#fff" : "transparent",
        boxShadow: selected ? "0 2px 6px rgba(6, 20, 47, 0.10), 0 1px 2px rgba(6, 20, 47, 0.06)" : "none",
        "& .MuiTouchRipple-child": { bgcolor: "#F0F2F7" },
      }}
    >
      <span
        style={{
          ...GetFont.get(1.6, selected ? 600 : 500, { color: InkNavy }),
          textAlign: "center",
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
