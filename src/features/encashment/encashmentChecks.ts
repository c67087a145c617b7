import { tr } from "../../core/texts/CallSettingsKeyWords";
import { isolate } from "../../lib/bidi";
import type { GetFileType } from "../../ui/attachments/models";
import type { EmployeeCodes } from "../../shared/actingFor/EmployeeSearchController";
import {
  SaveEncashmentRequestFormMapper,
  type LaLeaveEncashmentRequestDt,
  type SpecialBalanceResultSet,
} from "./models";

export type EncashmentVerdict =
  { ok: true; record: SaveEncashmentRequestFormMapper } | { ok: false; message: string };

const refused = (message: string): EncashmentVerdict => ({ ok: false, message });

/**
 * The checks of the button, in their order. The record is completed from the balance row (its
 * units, for Fully, become the balance); units must be above 0 and within both limits. A limit
 * that is missing or not a number throws, and the caller shows the error's own text.
 */
export function checkEncashment(
  record: SaveEncashmentRequestFormMapper | undefined,
  balance: SpecialBalanceResultSet | undefined,
): EncashmentVerdict {
  if (!record) return refused(tr("Encashment.Error6"));
  if (!record.LeaveType) return refused(tr("Encashment.Error7"));
  if (!record.TypeID) return refused(tr("Encashment.Error8"));
  if (!record.PaymentTypeID) return refused(tr("Encashment.Error9"));

  const held = balance?.Balance;
  const max = balance?.MaxEncashmentUnit;
  record.BalanceUnit = held?.text;
  record.MaxEncashmentUnit = max?.text;
  record.ApprovalStatusID = 1;
  if (!held || !max || !Number.isFinite(held.value) || !Number.isFinite(max.value))
    throw new Error(tr("Encashment.NoLimits"));
  const fully = record.TypeID === "1";
  if (fully && held.value > 0) record.EncashmentUnit = held.text;

  const unitsText = record.EncashmentUnit ?? "";
  const units = unitsText.trim() === "" ? undefined : Number(unitsText);
  if (units !== undefined && Number.isNaN(units)) throw new Error(tr("Encashment.NoLimits"));
  if (units !== undefined && units > 0 && units <= max.value && units <= held.value)
    return { ok: true, record };

  if (fully && held.value === 0)
    return refused(`${tr("Encashment.Error1")} ${isolate(held.text)} ${tr("Encashment.Error2")}`);
  if (units !== undefined && units > max.value)
    return refused(`${tr("Encashment.Error3")} ${isolate(max.text)} ${tr("Encashment.Error4")}`);
  if (units !== undefined && units > 0 && units >= held.value)
    return refused(`${tr("Encashment.Error3")} ${isolate(held.text)} ${tr("Balance.Unit")}`);
  return refused(tr("Encashment.Error5"));
}

/**
 * The two copies the server takes, the first in culture 1, the second in culture 2, each with the
 * codes of whom the form was loaded for and a row per attached file (the first file's "ID" is 2:
 * the add tile counts as the first entry of the list).
 */
export function encashmentCopies(
  record: SaveEncashmentRequestFormMapper,
  codes: EmployeeCodes,
  attachments: readonly GetFileType[] | undefined,
): SaveEncashmentRequestFormMapper[] {
  const text = SaveEncashmentRequestFormMapper.stringify(record);
  return (["1", "2"] as const).map((culture) => {
    const copy = SaveEncashmentRequestFormMapper.parse(text);
    copy.CultureID = culture;
    copy.EmployeeCode = codes.EmployeeCode;
    copy.CompanyCode = codes.CompanyCode;
    const rows: LaLeaveEncashmentRequestDt[] = [];
    (attachments ?? []).forEach((entry, index) => {
      if (index === 0) return;
      rows.push({ ID: index + 1, CultureID: culture, FileName: entry.uploaded?.DocName, FileSize: "10 Kb" });
    });
    copy.la_leave_encashment_request_dt = rows;
    return copy;
  });
}
