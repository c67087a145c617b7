/*
 * Draws one attendance card purely from its props; the caller decides what it shows and whether it
 * can be tapped. The enabled flag drives the button's handler, its disabled state and its faded
 * colour together, and is also exposed as a data attribute that the dashboard tests read.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { GetFont, ScreenSize, TextStyles } from "../../ui/screen";
import { ShadowFaint, White } from "../../core/colors";

export interface CheckInOutButtonProps {
  /**
   * A newline in the title breaks the line, since the title is drawn with pre-line white space.
   */
  title: string;
  /**
   * Shown exactly as given, so the caller formats it and supplies any placeholder.
   */
  time: string;
  label: string;
  /**
   * Must have the six-digit form, because a disabled button appends two alpha digits: 0.4 * 255 =
   * 102, which is 66 in hex, so "#112233" becomes "#11223366".
   */
  color: string;
  icon: ReactNode;
  enabled: boolean;
  onTap: () => void;
  /**
   * Test id of the card; the time inside it gets the same id with "-time" added.
   */
  testKey: string;
}

/** An "#RRGGBB" colour at the given opacity. */
const faded = (hex: string, opacity: number) =>
  hex +
  Math.round(opacity * 255)
    .toString(16)
    .padStart(2, "0")
    .toUpperCase();

/** One attendance card: the icon tile and title, the time, and the button that starts the flow. */
export function CheckInOutButton({
  title,
  time,
  label,
  color,
  icon,
  enabled,
  onTap,
  testKey,
}: CheckInOutButtonProps) {
  // Matches the height of the button below, which uses the same 4.6.
  const tile = ScreenSize.heightonly(4.6);
  return (
    <Box
      data-testid={testKey}
      data-enabled={enabled}
      sx={{
        flex: 1,
        minWidth: 0,
        height: "100%",
        boxSizing: "border-box",
        bgcolor: White,
        borderRadius: "16px",
        boxShadow: `0 2px 12px ${ShadowFaint}`,
        p: `${ScreenSize.heightonly(1.4)}px`,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: `${ScreenSize.widthonly(2.4)}px` }}>
        <Box
          sx={{
            width: tile,
            height: tile,
            flex: "none",
            borderRadius: "10px",
            bgcolor: color,
            color: White,
            display: "grid",
            placeItems: "center",
            "& svg": { fontSize: ScreenSize.heightonly(2.8) },
          }}
        >
          {icon}
        </Box>
        <Box sx={{ whiteSpace: "pre-line", lineHeight: 1.2, ...GetFont.get(1.5, 600) }}>{title}</Box>
      </Box>
      <Box data-testid={`${testKey}-time`} sx={{ ...GetFont.get(2.4, 700), textAlign: "center" }}>
        {time}
      </Box>
      <ButtonBase
        disabled={!enabled}
        onClick={enabled ? onTap : undefined}
        sx={{
          width: "100%",
          height: ScreenSize.heightonly(4.6),
          borderRadius: "50px",
          bgcolor: enabled ? color : faded(color, 0.4),
        }}
      >
        <span style={TextStyles.bodyStrong({ color: White })}>{label}</span>
      </ButtonBase>
    </Box>
  );
}
