import type { ComponentType } from "react";
import { DashBoardPage } from "../dashboard/DashBoardPage";
import { loadAhead as loadTeamAhead, TeamPage } from "../team/TeamPage";
import { layOutCardTextsAhead } from "../team/TeamWidget";
import { AccountPage } from "../account/AccountPage";
import { PaySlipPage } from "./PaySlipPage";
import { AnnouncementPage } from "../announcements/AnnouncementPage";

export interface MainTab {
  titleKey: string;
  page: ComponentType;
  /** Sends the tab's first load at the tap that opens it; returns how to drop its reply. */
  loadAhead?: () => () => void;
  /** Lays out ahead, out of sight, what the tab's first show would set up for the first time. */
  layOutAhead?: () => void;
}

// Bundled with the main page rather than loaded on first tap: a tab chosen while offline must
// still open, to show its no-network view.
/** The five tabs in bar order; a tab's page gets no argument. */
export const mainTabs: readonly MainTab[] = [
  { titleKey: "DashBoard", page: DashBoardPage },
  {
    titleKey: "Team.TeamHeader",
    page: TeamPage,
    loadAhead: loadTeamAhead,
    layOutAhead: layOutCardTextsAhead,
  },
  { titleKey: "Services", page: PaySlipPage },
  { titleKey: "Announcements", page: AnnouncementPage },
  { titleKey: "Account", page: AccountPage },
];
