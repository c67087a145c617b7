import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

/**
 * Elements whose colours the design fixes (the brand green on white, the time sheet's day
 * colours, the greys of secondary lines): the contrast rule does not judge them, every other
 * rule does. Any other contrast finding is a fault to mend, not an entry for this list.
 */
export const designColours = [
  // white on BrandGreen (#FFFFFF on #7CC51E): every filled button
  ".MuiButton-contained",
  // a payroll's reason in its kind's colour (BrandGreen, or #1D89C0 for a quick payroll) on white,
  // and the payslip month's header in white on BrandGreen
  '[data-testid="payslip-reason"]',
  '[data-testid="payslip-month-header"]',
  // white on the attendance colours: the dashboard's check-in and check-out buttons
  '[data-testid="CheckInButton"] button',
  '[data-testid="CheckOutButton"] button',
  // the time sheet's weekday row (#9E9E9E on white) and its days in the calendar's own colours
  '[data-testid="calendar-weekday"]',
  "button[data-day]",
];

const serious = (v: { impact?: string | null }) => v.impact === "serious" || v.impact === "critical";

/** Fails on any serious or critical accessibility violation of what the page shows now. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const rules = await new AxeBuilder({ page }).disableRules(["color-contrast"]).analyze();
  let contrast = new AxeBuilder({ page }).withRules(["color-contrast"]);
  for (const selector of designColours) contrast = contrast.exclude(selector);
  const colours = await contrast.analyze();
  const found = [...rules.violations, ...colours.violations]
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
