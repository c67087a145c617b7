/*
 * Builds the selectable rows of the attendance panel from the stored settings and remembers which
 * one was tapped. Setup fills the list, a tap swaps in a copy with at most one row selected, and
 * both then notify so that the panel can redraw. The confirm step in AttendanceLogicBuilder asks
 * hasSelection before it posts, and its location rules come from the same stored settings through
 * storedLocationInfo.
 */
import { ChangeNotifier } from "../../core/ChangeNotifier";
import { LocationInfo, SettingsResultSet } from "../../core/models";
import { SettingsPrefs } from "../../core/prefs";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { MintTile } from "../../core/colors";

export const AttendanceTypesEnum = { simple: "simple" } as const;
export type AttendanceTypesEnum = (typeof AttendanceTypesEnum)[keyof typeof AttendanceTypesEnum];

export interface AttendanceTypesModel {
  title: string;
  /** an SVG document as text, drawn in the ink colour */
  icon: string;
  color: string;
  selected: boolean;
  type: AttendanceTypesEnum;
}

// a ring-bound notebook with a label and two lines
export const notebookIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"><rect x="11" y="6" width="30" height="38" rx="4"/><path d="M7 13h7M7 21h7M7 29h7M7 37h7"/><rect x="19" y="13" width="16" height="7" rx="1.5"/><path d="M19 28h16M19 35h11"/></svg>`;

/** The settings' location rules, read afresh from the store at every use. */
export async function storedLocationInfo(): Promise<LocationInfo | undefined> {
  return SettingsResultSet.parse(await SettingsPrefs.getSettingsPrefs()).LocationInfo;
}

/** The rows of the attendance-type panel and the row tapped last. */
export class AttendanceTypesCollector extends ChangeNotifier {
  attendanceTypes: AttendanceTypesModel[] = [];
  selectedType: AttendanceTypesModel | undefined;

  /**
   * Rows start unselected, so a rebuild also turns hasSelection false, although selectedType keeps
   * its old value.
   */
  async attendanceTypesSetUp(): Promise<void> {
    this.attendanceTypes = [];
    const info = await storedLocationInfo();
    if (info?.ManualAttendance === true) {
      this.attendanceTypes.push({
        title: tr("Extras.extra7AttendanceTypeCollector"),
        color: MintTile,
        icon: notebookIcon,
        selected: false,
        type: AttendanceTypesEnum.simple,
      });
    }
    this.notifyListeners();
  }

  /**
   * Tapping the selected row again clears it, and an index without a row changes nothing.
   */
  setAttendanceType(index: number): void {
    const tapped = this.attendanceTypes[index];
    if (!tapped) return;
    this.attendanceTypes = this.attendanceTypes.map((row, i) =>
      i === index ? { ...row, selected: !row.selected } : { ...row, selected: false },
    );
    // Points at the new copy even when the tap has just cleared it: the row tapped last, not
    // necessarily a chosen one.
    this.selectedType = this.attendanceTypes[index];
    this.notifyListeners();
  }

  get hasSelection(): boolean {
    return this.selectedType !== undefined && this.attendanceTypes.some((r) => r.selected);
  }
}
