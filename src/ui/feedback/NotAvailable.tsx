import Box from "@mui/material/Box";
import { InkNavy } from "../../core/colors";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetFont, ScreenSize, TextStyles } from "../screen";
import { animationAsset } from "./animations";
import { LottieAnimation } from "./LottieAnimation";

export interface NotAvailableProps {
  /** The animation "assets/" + name + ".json". */
  name: string;
  title: string;
  description: string;
  /** Every caller passes 8; the gap is always 8 % of the screen height. */
  topGap?: number;
  /** Percent of the screen height; 18 when missing. */
  height?: number;
  /** Percent of the screen height. */
  width: number;
}

/** The view in place of a page's content when there is no network, nothing to show, or the load failed. */
export function NotAvailable({ name, title, description, height = 18, width }: NotAvailableProps) {
  const side = `${ScreenSize.widthonly(8.6)}px`;
  return (
    <Box
      data-testid="not-available"
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", textAlign: "center" }}
    >
      <Box sx={{ height: ScreenSize.heightonly(8), flex: "none" }} />
      <LottieAnimation
        src={animationAsset(name)}
        sx={{ height: ScreenSize.heightonly(height), width: ScreenSize.heightonly(width), flex: "none" }}
      />
      <Box sx={{ height: ScreenSize.heightonly(2), flex: "none" }} />
      <Box sx={{ px: side, alignSelf: "stretch" }} style={GetFont.get(2.2, 600, { color: InkNavy })}>
        {title}
      </Box>
      <Box sx={{ height: ScreenSize.heightonly(1.5), flex: "none" }} />
      <Box sx={{ px: side, alignSelf: "stretch" }} style={TextStyles.body({ color: InkNavy })}>
        {description}
      </Box>
    </Box>
  );
}

interface Combination {
  name: string;
  title: string;
  description: string;
  height: number;
  width: number;
}

const view = (
  name: string,
  titleKey: string,
  descriptionKey: string,
  height: number,
  width: number,
): Combination => ({
  name,
  title: tr(titleKey),
  description: tr(descriptionKey),
  height,
  width,
});

/**
 * The combinations in use, their texts looked up when read:
 * `<NotAvailable {...notAvailableFor.noNetwork} />`, `<NotAvailable {...notAvailableFor.empty(emptyKeys.team)} />`.
 */
export const notAvailableFor = {
  /** No network (every page). */
  get noNetwork() {
    return view("internet", "Strings.str26", "Strings.str27", 24, 50);
  },
  /** A list, form or detail failed to load. */
  get loadFailed() {
    return view("404anim", "Strings.str9", "Strings.str15", 18, 30);
  },
  /** The leave summary, the holidays or the time-off form failed to load. */
  get timeOffLoadFailed() {
    return view("404anim", "Strings.str9", "Strings.str10", 18, 40);
  },
  /** An announcement detail failed to load. */
  get announcementLoadFailed() {
    return view("404anim", "Strings.str9", "Strings.str10", 18, 30);
  },
  /** A request, encashment, separation or approval detail failed to load. */
  get requestDetailFailed() {
    return view("404anim", "RequestDetail.NoAvailableH", "RequestDetail.NoAvailableA", 18, 30);
  },
  /** The employee search before any search has run. */
  get searchNotStarted() {
    return view("search", "searchEmployee.Header", "searchEmployee.Value", 18, 30);
  },
  /** An empty list, with the list's own keys from `emptyKeys`. */
  empty([titleKey, descriptionKey]: readonly [string, string]): Combination {
    return notAvailableFor.emptyWithTexts(tr(titleKey), tr(descriptionKey));
  },
  /** An empty list whose owner gives the texts, already translated. */
  emptyWithTexts(title: string, description: string): Combination {
    return { name: "not_available", title, description, height: 18, width: 40 };
  },
};

/** Title and description keys of the empty views. */
export const emptyKeys = {
  /** Time-off applications and a time-off detail. */
  timeOff: ["Strings.str11", "Strings.str12"],
  /** Notifications, payslips, a payslip month and the leave summary. */
  noRecords: ["Strings.str19", "Strings.str20"],
  announcementDetail: ["Strings.str23", "Strings.str46"],
  /** Request, encashment and separation lists. */
  requests: ["Strings.str28", "Strings.str29"],
  /** Approvals lists and the approval detail. */
  approvals: ["Strings.str30", "Strings.str31"],
  /** The team members and the announcements. */
  team: ["Strings.str32", "Strings.str33"],
  holidays: ["Strings.str47", "Strings.str48"],
  timeSheet: ["stringsstr52", "stringsstr53"],
  searchResults: ["stringsstr54", "stringsstr55"],
} as const satisfies Record<string, readonly [string, string]>;
