/** A number of days as the server wrote it; an absent one is an empty text. */
export function numberAsWritten(value: number | string | undefined): string {
  if (value === undefined) return "";
  return String(value);
}
