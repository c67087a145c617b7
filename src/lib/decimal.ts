/**
 * Exact sums of amounts as the server wrote them. Binary addition turns 0.1 + 0.2 into
 * 0.30000000000000004; adding the shortest decimal texts of the numbers instead gives 0.3.
 */

interface Decimal {
  /** The digits as a whole number. */
  units: bigint;
  /** How many of the digits stand after the point. */
  scale: number;
}

function toDecimal(x: number): Decimal {
  // the shortest text that reads back as x, possibly in exponent form ("1.5e-7", "1e+21")
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(x));
  if (!m) throw new RangeError(`not a finite number: ${x}`);
  const [, sign, whole, fraction = "", exp = "0"] = m;
  let scale = fraction.length - Number(exp);
  let digits = whole + fraction;
  if (scale < 0) {
    digits += "0".repeat(-scale);
    scale = 0;
  }
  const units = BigInt(digits);
  return { units: sign === "-" ? -units : units, scale };
}

function toNumber({ units, scale }: Decimal): number {
  const negative = units < 0n;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, "0");
  const text = scale === 0 ? digits : `${digits.slice(0, -scale)}.${digits.slice(-scale)}`;
  return Number((negative ? "-" : "") + text);
}

/** The exact decimal sum of the numbers (left to right), as the nearest number; 0 for none. */
export function exactSum(values: readonly number[]): number {
  let sum: Decimal = { units: 0n, scale: 0 };
  for (const v of values) {
    if (!Number.isFinite(v)) return values.reduce((a, b) => a + b, 0);
    const d = toDecimal(v);
    const scale = Math.max(sum.scale, d.scale);
    sum = {
      units: sum.units * 10n ** BigInt(scale - sum.scale) + d.units * 10n ** BigInt(scale - d.scale),
      scale,
    };
  }
  return toNumber(sum);
}

/** a − b, exactly as decimals. */
export const exactDifference = (a: number, b: number): number => exactSum([a, -b]);
