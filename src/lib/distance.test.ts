/*
 * Checks the great-circle distance through its exported object: the early return for equal points,
 * clamping near a cosine of 1, null for missing or NaN coordinates, and known distances within a
 * tolerance.
 */
import { describe, expect, it } from "vitest";
import { Distance } from "./distance";

describe("Distance.getDistance", () => {
  it("gives 0 for the same point", () => {
    // Exact 0 is safe to expect because equal coordinates return before any trigonometry runs.
    expect(Distance.getDistance(25.2048, 55.2708, 25.2048, 55.2708)).toBe(0);
  });

  it("gives a small number, never NaN, for distinct points whose cosine sum rounds past 1", () => {
    // at this latitude the cosine sum of points 1e-8° apart comes out as 1.0000000000000002
    const d = Distance.getDistance(12, 1, 12, 1.00000001);
    expect(Number.isNaN(d)).toBe(false);
    expect(d).toBeGreaterThanOrEqual(0);
    expect(d).toBeLessThan(0.1);
  });

  it("gives no value without a position, or with an unreadable coordinate", () => {
    expect(Distance.getDistance(null, null, 25.2, 55.3)).toBeNull();
    expect(Distance.getDistance(undefined, 55.3, 25.2, 55.3)).toBeNull();
    expect(Distance.getDistance(25.2, 55.3, Number.NaN, 55.3)).toBeNull();
  });

  it.each([
    ["one degree of latitude on a meridian", [0, 30, 1, 30], 111_189.577],
    ["Paris to London", [48.8566, 2.3522, 51.5074, -0.1278], 343_557],
    ["New York to Los Angeles", [40.7128, -74.006, 34.0522, -118.2437], 3_935_752],
    ["antipodes", [0, 0, 0, 180], 111_189.577 * 180],
  ] as const)("measures %s within 0.5 %%", (_name, [lat1, lon1, lat2, lon2], metres) => {
    const d = Distance.getDistance(lat1, lon1, lat2, lon2) as number;
    // The error is relative, so the allowance grows with distance: about 556 m for one degree,
    // about 1,718 m for Paris to London.
    expect(Math.abs(d - metres) / metres).toBeLessThan(0.005);
  });
});
