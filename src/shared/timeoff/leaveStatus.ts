import {
  AlertRed,
  ApprovedGreen,
  ApprovedTint,
  BrandGreen,
  GoldYellow,
  Lavender,
  PendingOchre,
  PendingTint,
  PendingYellow,
  RedTint,
  SoftRed,
  White,
} from "../../core/colors";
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
      return { chipBackground: PendingTint, chipText: PendingOchre, typeTitle: PendingYellow };
    case 2:
      return { chipBackground: ApprovedTint, chipText: ApprovedGreen, typeTitle: Lavender };
    case 3:
      return { chipBackground: RedTint, chipText: SoftRed, typeTitle: GoldYellow };
    default:
      return { chipBackground: AlertRed, chipText: White, typeTitle: BrandGreen };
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
