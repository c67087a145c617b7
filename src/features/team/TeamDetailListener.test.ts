/*
 * Tests the member detail's logic without drawing a page: the tile texts, the grid's measures and
 * the dialling. The platform is faked, so an opened address is recorded instead of dialled, and
 * messages are read back from the registry's message bars.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MessageBars } from "../../core/feedback";
import { registry, useFreshRegistry } from "../../core/registry";
import { SettingsModelListener } from "../../core/settings/SettingsModelListener";
import { installFakePlatform } from "../../platform/fakes";
import { dialTeamMember, gridColumns, TeamDetailListener, tileHeight } from "./TeamDetailListener";

/**
 * Renewed before each test, so a changed openable or a recorded address stays within its test.
 */
let fakes: ReturnType<typeof installFakePlatform>;
const bar = () => registry.read(MessageBars).current?.message;

beforeEach(() => {
  useFreshRegistry();
  fakes = installFakePlatform();
  // The key texts must be in place before a listener is made, because its constructor looks them
  // up.
  registry.read(SettingsModelListener).setKeywords(
    Object.entries({
      "Employee.Code": "Employee code:",
      "Company.Code": "Company code:",
      phoneCallError1: "This device cannot make phone calls.",
      phoneCallError2: "No mobile number is available.",
    }).map(([ResourceName, ResourceValue]) => ({ ResourceName, ResourceValue })),
  );
});

describe("member detail", () => {
  it("always has the tiles mobile, supervisor, employee code, company code", () => {
    const full = new TeamDetailListener({
      MobileNo: "+966 50",
      SupervisorName: "Sarah",
      EmployeeCode: "E-7",
      CompanyCode: "DEMO",
    });
    expect(full.tiles.map((t) => t.label)).toEqual([
      "+966 50",
      "Sarah",
      "Employee code: \u2068E-7\u2069",
      "Company code: \u2068DEMO\u2069",
    ]);
    // Without data all four tiles remain; the codes keep their key text followed by an empty pair
    // of isolate marks.
    const bare = new TeamDetailListener({});
    expect(bare.tiles.map((t) => t.label)).toEqual([
      undefined,
      undefined,
      "Employee code: \u2068\u2069",
      "Company code: \u2068\u2069",
    ]);
  });

  it.each([
    [600, 2],
    [601, 3],
  ])("a shortest side of %i gives %i columns", (side, columns) => {
    expect(gridColumns(side)).toBe(columns);
  });

  it("makes tiles about square on a phone", () => {
    // 180 × 0.0012 × 851 = 183.816, within 4 pixels of the width.
    expect(tileHeight(180, 851)).toBeCloseTo(183.8, 1);
  });
});

describe("dialling", () => {
  it("opens the number as one encoded tel: address", async () => {
    await dialTeamMember({ MobileNo: "+966 50 123/4?x=1#y" });
    expect(fakes.launcher.opened).toEqual(["tel:+966%2050%20123%2F4%3Fx=1%23y"]);
    expect(bar()).toBeUndefined();
  });

  it("says so when the device cannot dial, and when there is no number", async () => {
    fakes.launcher.openable = () => false;
    await dialTeamMember({ MobileNo: "123" });
    // The trailing space belongs to the expected text.
    expect(bar()).toBe("This device cannot make phone calls. ");
    // Moves past the first message so the next one becomes current.
    registry.read(MessageBars).next();
    await dialTeamMember({ MobileNo: "" });
    expect(bar()).toBe("No mobile number is available.");
    expect(fakes.launcher.opened).toEqual([]);
  });
});
