import { BrandGreen } from "../../core/colors";
import { realText } from "../../lib/numbers";

export interface LeaveStatusColors {
  chipBackground: string;
  chipText: string;
  /** The leave type's title, in the list row and on the detail's heading. */
  typeTitle: string;
}

/** The colours of an application by its status: pending, approved, rejected, anything else. */
export function leaveStatusColors(approvalStatusId: number | undefined): LeaveStatusColors {
  switch (approvalStatusId) {
    case 1:
      return { chipBackground: "#FFEFC4", chipText: "#BC942D", typeTitle: "#F6CE65" };
    case 2:
      return { chipBackground: "#B7F5D2", chipText: "#4F9C68", typeTitle: "#8D93DA" };
    case 3:
      return { chipBackground: "#FFEFEE", chipText: "#E89596", typeTitle: "#F0C456" };
    default:
      return { chipBackground: "#F95050", chipText: "#FFFFFF", typeTitle: BrandGreen };
  }
}

/**
 * An application's total over its ranges: "0" without any, else the sum written as a real
 * ("2.0", "1.5"). A range without an amount counts nothing.
 */
export function getTotalLeavesCount(details: readonly { TotalLeaves?: number }[] | undefined): string {
  if (!details || details.length === 0) return "0";
  return realText(details.reduce((sum, d) => sum + (d.TotalLeaves ?? 0), 0));
}
