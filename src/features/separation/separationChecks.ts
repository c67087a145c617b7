import { tr } from "../../core/texts/CallSettingsKeyWords";
import type { SaveSeparationMapper } from "./models";

export const MIN_JUSTIFICATION = 15;

const empty = (key: string) => `${tr(key)} ${tr("Separation.FieldEmpty")}`;

/**
 * A justification's fault, or none: it must hold more than spaces (U+0020 only) and be at least
 * 15 characters long as typed, counted in UTF-16 code units.
 */
export function justificationProblem(remarks: string | undefined): string | undefined {
  if (remarks === undefined || remarks.replaceAll(" ", "") === "") return empty("Separation.Justification");
  if (remarks.length < MIN_JUSTIFICATION)
    return `${tr("Separation.Justification")} ${tr("Separation.FieldLength")} ${MIN_JUSTIFICATION}`;
  return undefined;
}

/** The first fault of the resignation in the form's order, or none. */
export function separationProblem(record: SaveSeparationMapper | undefined): string | undefined {
  if (!record?.EmployeeCode) return empty("Separation.Employee");
  if (!record.EffectiveFrom) return empty("Separation.EffectiveDate");
  if (!record.LastWorkingDate) return empty("Separation.LastWorkingDate");
  return justificationProblem(record.Remarks);
}

/** The first fault of a last-working-date change, or none. */
export function changeProblem(
  lastWorkingDate: string | undefined,
  remarks: string | undefined,
): string | undefined {
  if (!lastWorkingDate) return empty("Separation.LastWorkingDate");
  return justificationProblem(remarks);
}
