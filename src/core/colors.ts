// The app's palette: every colour the app draws with has its name here, and only here (the lint
// refuses a colour written out anywhere else in src).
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
/** Unread marks, the unknown status chip and the acting-for note. */
export const AlertRed = "#F95050";
/** The blue of today's ring, compulsory chips, a quick payroll and the wait button. */
export const InfoBlue = "#1D89C0";
/** A picked summary option, the late mark and other payslip lines. */
export const AmberYellow = "#F2BD42";
/** Earnings lines of a payslip month. */
export const LightGreen = "#80CF8E";
/** Pending statuses: the tint behind, its ochre text and its yellow title. */
export const PendingTint = "#FFEFC4";
export const PendingOchre = "#BC942D";
export const PendingYellow = "#F6CE65";
/** Approved statuses: the tint behind, its green text and the type's lavender title. */
export const ApprovedTint = "#B7F5D2";
export const ApprovedGreen = "#4F9C68";
export const Lavender = "#8D93DA";
/** The type title of a refused application. */
export const GoldYellow = "#F0C456";
/** Behind the statuses that are neither pending, approved nor refused. */
export const OrchidTint = "#F2E2F3";
/** Behind pictures and list tiles. */
export const SurfaceGrey = "#F3F3F3";
/** The sliding panel, disabled fields and the tab ripple. */
export const PanelGrey = "#F0F2F7";
export const MistGrey = "#EEF0F2";
export const CloudGrey = "#F6F7F9";
/** The bottom bar. */
export const OffWhite = "#FAFAFA";
/** Unselected bottom bar items. */
export const BlueGrey = "#607D8B";
/** Field icons. */
export const IconGrey = "#C5C5C5";
/** The time sheet's weekday row. */
export const MidGrey = "#9E9E9E";
/** The lines between calendar days. */
export const LightGrey = "#E0E0E0";
/** Today in the calendar. */
export const LeafGreen = "#8BC34A";
/** Secondary lines of the account menu. */
export const SlateGrey = "#898C91";
/** The account's job title. */
export const AshGrey = "#B8B7B7";
/** Slate texts: the team member's mail, the time sheet's labels and the dashboard's caption. */
export const EmailSlate = "#5B6170";
export const LabelSlate = "#5B6475";
export const CaptionSlate = "#5B6477";
/** The birthday icon. */
export const PartyOrange = "#F5B335";
/** The phone's navigation bar. */
export const SignalYellow = "#FFEB3B";
/** Icon tiles of the account, language and dashboard menus. */
export const MintTile = "#C9FDF4";
export const SkyTile = "#CEF3FE";
export const GreenTile = "#D5FFDF";
export const PeriwinkleTile = "#DCE5FF";
export const PeachTile = "#FFF3E0";
/** The services tab's cards. */
export const RoseCard = "#F8C8C7";
export const LemonCard = "#F2F1C9";
export const SageCard = "#C8EED4";
/** The two ends of the time sheet card's gradient. */
export const MorningGreen = "#F3FAEA";
export const MorningBlue = "#EAF4FA";
/** More shadows and outlines in the ink colour, lightest first. */
export const ShadowWhisper = "rgba(6, 20, 47, 0.06)";
export const ShadowLight = "rgba(6, 20, 47, 0.10)";
export const InkOutline = "rgba(6, 20, 47, 0.15)";
export const ShadowMedium = "rgba(6, 20, 47, 0.18)";
export const ShadowStrong = "rgba(6, 20, 47, 0.25)";
/** Shadows in black. */
export const BlackShadowSoft = "rgba(0, 0, 0, 0.12)";
export const BlackShadow = "rgba(0, 0, 0, 0.25)";
/** The bottom bar's shadow. */
export const BarShadow = "rgba(250, 250, 250, 0.7)";
/** White veils over what lies behind, thinnest first. */
export const WhiteMist = "rgba(255, 255, 255, 0.4)";
export const WhiteGlass = "rgba(255, 255, 255, 0.8)";
export const WhiteVeil = "rgba(255, 255, 255, 0.9)";
/** A list row's pressed tint. */
export const PressTint = "rgba(242, 244, 245, 0.2)";
export const AlertRedVeil = "rgba(249, 80, 80, 0.4)";
/** BrandGreen at lower opacities, lightest first. */
export const BrandGreenWash = "rgba(124, 197, 30, 0.05)";
export const BrandGreenTint = "rgba(124, 197, 30, 0.1)";
export const BrandGreenTrack = "rgba(124, 197, 30, 0.25)";
export const BrandGreenSoft = "rgba(124, 197, 30, 0.8)";
/** InfoBlue at lower opacities. */
export const InfoBlueTint = "rgba(29, 137, 192, 0.1)";
export const InfoBlueSoft = "rgba(29, 137, 192, 0.8)";
