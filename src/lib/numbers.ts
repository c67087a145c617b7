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
 * A real number as the server's clients write it: the shortest form that reads back as the same
 * number, always with a fractional part (2 gives "2.0", 0.5 gives "0.5", -0 gives "-0.0");
 * exponent form from 1e21 up and below 1e-6.
 */
export function realText(x: number): string {
  if (Object.is(x, -0)) return "-0.0";
  const s = String(x);
  // "NaN", "Infinity" and exponent forms already read back as reals
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}
