/** Whole numbers without decimals (7 gives "7"), anything else rounded to two (12.5 gives "12.50"). */
function format(x: number): string {
  if (Number.isFinite(x) && x === Math.trunc(x)) {
    // BigInt keeps large whole numbers in plain digits instead of exponent form
    return BigInt(x).toString();
  }
  return x.toFixed(2);
}

export const DoubleFormat = { format };
