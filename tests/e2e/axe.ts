import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";
import { ApprovedGreen, AshGrey, HintGrey, SlateGrey, SoftRed } from "../../src/core/colors";

/**
 * Elements whose colours the design fixes (the brand green on white, the time sheet's day
 * colours, the status chips): the contrast rule does not judge them, every other rule does. Any
 * other contrast finding is a fault to mend, not an entry for this list.
 */
export const designColours = [
  // White on BrandGreen: every filled button
  ".MuiButton-contained",
  '[data-testid="drop-down-confirm"]',
  // White on the attendance colours: the dashboard's check-in and check-out buttons
  '[data-testid="CheckInButton"] button',
  '[data-testid="CheckOutButton"] button',
  // the time sheet's weekday row (MidGrey on White) and its days in the calendar's own colours
  '[data-testid="calendar-weekday"]',
  "button[data-day]",
  // White on ErrorRed and on BrandGreen: the message bars
  '[data-testid="message-bar-text"]',
  '[data-testid="message-bar-action"]',
  // White on the blue of the compulsory-field chips (InfoBlueSoft) and on the green of the
  // dependency chip (BrandGreenSoft)
  '[data-testid="com-chip"]',
  '[data-testid="required-tag"]',
  '[data-testid="required-chip"]',
  '[data-testid="dependency-chip"]',
  // the status colours of requests and leave applications, text on its tint
  '[data-testid="status-chip"]',
  '[data-testid="time-off-status"]',
  '[data-testid="time-off-type"]',
  '[data-testid="time-off-detail-type"]',
  // a payroll's reason in its kind's colour (BrandGreen, or InfoBlue for a quick payroll) on White,
  // and the payslip month's header in White on BrandGreen
  '[data-testid="payslip-reason"]',
  '[data-testid="payslip-month-header"]',
];

/**
 * Text colours the design fixes wherever they stand: the greys of hints and secondary lines (the
 * account's among them) and the separation list's remarks labels. A contrast finding on text drawn
 * in one of them is the design's own.
 */
export const designTextColours = [HintGrey, SlateGrey, AshGrey, SoftRed, ApprovedGreen];

const designText = new Set(designTextColours.map((c) => c.toLowerCase()));

type ContrastNode = { any: { id: string; data?: { fgColor?: string } | null }[] };
const inDesignColour = (node: ContrastNode) =>
  node.any.some((c) => c.id === "color-contrast" && designText.has(c.data?.fgColor?.toLowerCase() ?? ""));

const serious = (v: { impact?: string | null }) => v.impact === "serious" || v.impact === "critical";

/** Fails on any serious or critical accessibility violation of what the page shows now. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // the app's own document only: a frame shows the product site's page, not the app
  // legacy mode runs in the page alone: no helper page and nothing injected into frames
  const app = () => new AxeBuilder({ page }).options({ iframes: false }).setLegacyMode(true);
  const rules = await app().disableRules(["color-contrast"]).analyze();
  let contrast = app().withRules(["color-contrast"]);
  for (const selector of designColours) contrast = contrast.exclude(selector);
  const colours = (await contrast.analyze()).violations
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !inDesignColour(n)) }))
    .filter((v) => v.nodes.length > 0);
  const found = [...rules.violations, ...colours]
    .filter(serious)
    .map(
      (v) =>
        `${where}: ${v.id} (${v.impact}) at ${v.nodes.map((n) => `${n.target.join(" ")} ${n.html.slice(0, 120)}`).join(", ")}`,
    );
  expect(found).toEqual([]);
}

/** The accessible names of the icon controls (buttons without visible text) on the page. */
export async function iconControlNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('button, [role="button"], a[href]'))
      .filter((el) => el.offsetParent !== null && !el.closest('[aria-hidden="true"], [inert]'))
      .filter((el) => (el.innerText ?? "").trim() === "")
      .map((el) => el.getAttribute("aria-label") ?? el.title ?? ""),
  );
}
