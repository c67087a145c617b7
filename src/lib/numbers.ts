/** Whole numbers without decimals (7 gives "7"), anything else rounded to two (12.5 gives "12.50"). */
function format(x: number): string {
  if (Number.isFinite(x) && x === Math.trunc(x)) {
    // BigInt keeps large whole numbers in plain digits instead of exponent form
    return BigInt(x).toString();
  }
  return x.toFixed(2);
}

export const DoubleFormat = { format };

/**
 * A real number in the shortest text that reads back as the same number, always with a decimal
 * part: 12 gives "12.0", 7.5 "7.5", -0 "-0.0"; exponent form from 1e21 up and below 1e-6.
 */
export function realText(x: number): string {
  if (Object.is(x, -0)) return "-0.0";
  const s = String(x);
  if (!Number.isFinite(x) || /[.e]/.test(s)) return s;
  return s + ".0";
}
