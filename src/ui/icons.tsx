import type { CSSProperties } from "react";
import {
  mdiAccountSettingsOutline,
  mdiAlphabetical,
  mdiArrowRight,
  mdiCalendarClock,
  mdiCellphoneArrowDown,
  mdiExitRun,
  mdiFaceAgent,
  mdiFileDocumentOutline,
  mdiBellOutline,
  mdiCircle,
  mdiCircleOutline,
  mdiEmailOutline,
  mdiLockAlertOutline,
  mdiOfficeBuildingOutline,
  mdiPartyPopper,
} from "@mdi/js";

// Only the few "Material Design Icons" glyphs the screens show, drawn from their SVG paths
// instead of shipping the whole icon font.
const paths = {
  /** U+F009C, the main app bar's bell. */
  bellOutline: mdiBellOutline,
  /** U+F0765, the mark of the chosen row of a one-choice list. */
  circle: mdiCircle,
  /** U+F0766, the mark of the other rows. */
  circleOutline: mdiCircleOutline,
  /** U+F151F, the company code field. */
  officeBuildingOutline: mdiOfficeBuildingOutline,
  /** U+F01F0, the sign-in's user-name field. */
  emailOutline: mdiEmailOutline,
  /** U+F15D1, the sign-in's password field. */
  lockAlertOutline: mdiLockAlertOutline,
  /** Before a birthday. */
  partyPopper: mdiPartyPopper,
  /** The forward mark of cards; callers turn it for Arabic. */
  arrowRight: mdiArrowRight,
  /** The change of an approved separation's last working date. */
  calendarClock: mdiCalendarClock,
  /** The account menu's privacy and terms rows. */
  fileDocumentOutline: mdiFileDocumentOutline,
  /** The account menu's support row. */
  faceAgent: mdiFaceAgent,
  /** U+F002C, the language row and the language cards. */
  alphabetical: mdiAlphabetical,
  /** U+F10C9, the account menu's settings row. */
  accountSettingsOutline: mdiAccountSettingsOutline,
  /** The account menu's sign-out row. */
  exitRun: mdiExitRun,
  /** The settings page's updates row. */
  cellphoneArrowDown: mdiCellphoneArrowDown,
} as const;

export type MdiIconName = keyof typeof paths;

/** One glyph of the icon set, `size` pixels square, filled with `color`. */
export function MdiIcon({
  name,
  size,
  color = "currentColor",
  style,
}: {
  name: MdiIconName;
  size: number;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      data-icon={name}
      style={{ display: "block", flex: "none", ...style }}
    >
      <path d={paths[name]} fill={color} />
    </svg>
  );
}
