/*
 * Pins the exact texts of the two number writers, which differ on purpose: 2 becomes "2" in one
 * and "2.0" in the other, and only realText keeps the sign of -0.
 */
import { describe, expect, it } from "vitest";
import { DoubleFormat, realText } from "./numbers";

describe("DoubleFormat.format", () => {
  it.each([
    [0, "0"],
    [-0, "0"],
    [2, "2"],
    [7, "7"],
    [-3, "-3"],
    [1e21, "1000000000000000000000"],
    [2.5, "2.50"],
    [12.5, "12.50"],
    [0.333, "0.33"],
    [93.548387, "93.55"],
    [6.451613, "6.45"],
    [-1.5, "-1.50"],
    [0.999, "1.00"],
    [Number.NaN, "NaN"],
  ])("writes %s as %s", (x, text) => {
    // 0.999 gives "1.00", not "1", because wholeness is tested before rounding.
    expect(DoubleFormat.format(x)).toBe(text);
  });
});

describe("realText", () => {
  it.each([
    [12, "12.0"],
    [7.5, "7.5"],
    [0, "0.0"],
    [-0, "-0.0"],
    [-3, "-3.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [123456789012345680000, "123456789012345680000.0"],
    [1e21, "1e+21"],
    [0.000001, "0.000001"],
    [1e-7, "1e-7"],
    [Number.NaN, "NaN"],
  ])("writes %s as %s", (x, text) => {
    expect(realText(x)).toBe(text);
  });
});
