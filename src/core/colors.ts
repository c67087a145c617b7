// The app's palette: every colour that more than one file draws with has its name here.
export const BrandGreen = "#7CC51E";
export const ErrorRed = "#F0483E";
export const InkNavy = "#06142F";
export const White = "#FFFFFF";
export const Black = "#000000";
/** Hints, secondary lines and unselected marks. */
export const HintGrey = "#989AA0";
/** Secondary texts on white cards: the darkest grey that still reads as secondary, for small text. */
export const MutedGrey = "#6B7280";
/** Borders and dividers. */
export const LineGrey = "#E7E7E7";
/** Picture placeholders, disabled fills and ripples. */
export const PlaceholderGrey = "#ECECEC";
/** The soft red of selected marks and refused statuses. */
export const SoftRed = "#E89596";
/** The pale red behind refused statuses and the avatar's ring. */
export const RedTint = "#FFEFEE";
/** Shadows in the ink colour. */
export const ShadowFaint = "rgba(6, 20, 47, 0.08)";
export const ShadowSoft = "rgba(6, 20, 47, 0.12)";
