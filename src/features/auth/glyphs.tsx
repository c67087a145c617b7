import { mdiEmailOutline, mdiLockAlertOutline, mdiOfficeBuildingOutline } from "@mdi/js";

// The three "Material Design Icons" glyphs of the company and sign-in fields, drawn from their paths.
export const glyphs = {
  /** U+F151F */
  company: mdiOfficeBuildingOutline,
  /** U+F01F0 */
  userName: mdiEmailOutline,
  /** U+F15D1 */
  password: mdiLockAlertOutline,
} as const;

export function Glyph({ path, size }: { path: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path d={path} fill="currentColor" />
    </svg>
  );
}
