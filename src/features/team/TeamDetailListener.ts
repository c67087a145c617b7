import { ChangeNotifier } from "../../core/ChangeNotifier";
import { HintGrey } from "../../core/colors";
import { showError } from "../../core/feedback";
import { platform } from "../../platform";
import { telUrl } from "../../platform/launcher";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { isolate } from "../../lib/bidi";
import type { TeamDataList } from "../../shared/team/models";

/** One contact tile of the member's detail page. */
export interface TeamDetail {
  /** An SVG document as text, drawn in the tile's grey. */
  picture: string;
  label?: string;
}

const grey = HintGrey;
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${grey}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;

export const phonePicture = svg(
  '<path d="M5 3h3l1.5 4.5-2 1.5a11 11 0 0 0 7.5 7.5l1.5-2L21 16v3a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z"/><path d="M15 3.5a6 6 0 0 1 5.5 5.5M15 7a2.5 2.5 0 0 1 2 2"/>',
);
export const bossPicture = svg(
  '<rect x="2" y="6" width="20" height="12" rx="3"/><text x="12" y="14.6" text-anchor="middle" font-family="sans-serif" font-size="6.4" font-weight="700" fill="' +
    grey +
    '" stroke="none">BOSS</text>',
);
export const codePicture = svg('<path d="M8 6l-6 6 6 6M16 6l6 6-6 6M14 4l-4 16"/>');

/** The four tiles of a member, in their fixed order; the key texts are looked up once. */
export class TeamDetailListener extends ChangeNotifier {
  readonly tiles: readonly TeamDetail[];

  constructor(readonly row: TeamDataList) {
    super();
    this.tiles = [
      { picture: phonePicture, label: row.MobileNo },
      { picture: bossPicture, label: row.SupervisorName },
      { picture: codePicture, label: `${tr("Employee.Code")} ${isolate(row.EmployeeCode ?? "")}` },
      { picture: codePicture, label: `${tr("Company.Code")} ${isolate(row.CompanyCode ?? "")}` },
    ];
  }
}

/** 3 columns on a screen whose shortest side is more than 600 logical pixels, else 2. */
export const gridColumns = (shortestSide: number): number => (shortestSide > 600 ? 3 : 2);

/** A tile is one column wide and about square on phones: the width times 0.12 % of the screen height. */
export const tileHeight = (columnWidth: number, screenHeight: number): number =>
  columnWidth * 0.0012 * screenHeight;

/**
 * The first tile dials the member's mobile number, only ever as a "tel:" address of the encoded
 * number, so no text from the server can become another kind of address.
 */
export async function dialTeamMember(row: TeamDataList): Promise<void> {
  const number = row.MobileNo;
  if (!number) {
    showError(tr("phoneCallError2"));
    return;
  }
  const url = telUrl(number);
  if (await platform.launcher.canOpen(url)) void platform.launcher.open(url);
  else showError(`${tr("phoneCallError1")} `);
}
