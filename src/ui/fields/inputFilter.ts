/**
 * The allow-only filter of a field's edits. A text that the pattern passes whole stays as it is;
 * otherwise only the characters that fail it are dropped, so one wrong key is rejected without
 * emptying what was already typed ("12" then "." stays "12").
 */
export function allowOnly(pattern: RegExp, next: string): string {
  if (next === "") return next;
  const flags = pattern.flags.replace(/[gy]/g, "");
  const all = new RegExp(pattern.source, flags + "g");
  if ((next.match(all) ?? []).join("") === next) return next;
  const one = new RegExp(pattern.source, flags);
  return Array.from(next)
    .filter((ch) => one.test(ch))
    .join("");
}
