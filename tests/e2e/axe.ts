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
  '[data-testid="drop-down-confirm"]',
  // white on the attendance colours: the dashboard's check-in and check-out buttons
  '[data-testid="CheckInButton"] button',
  '[data-testid="CheckOutButton"] button',
  // the time sheet's weekday row (#9E9E9E on white) and its days in the calendar's own colours
  '[data-testid="calendar-weekday"]',
  "button[data-day]",
  // white on ErrorRed (#F0483E) and on BrandGreen: the message bars
  '[data-testid="message-bar-text"]',
  '[data-testid="message-bar-action"]',
  // the greys of hints and secondary lines on white: #989AA0, the account's #898C91 and #B8B7B7
  '[style*="color: rgb(152, 154, 160)"]',
  '[style*="color: rgb(137, 140, 145)"]',
  '[style*="color: rgb(184, 183, 183)"]',
  // the soft red of the separation list's remarks label (#E89596 on white)
  '[style*="color: rgb(232, 149, 150)"]',
  // white on the blue of the compulsory-field chips (#1D89C0 at 80 %) and on the green of the
  // dependency chip (BrandGreen at 80 %)
  '[data-testid="com-chip"]',
  '[data-testid="required-tag"]',
  '[data-testid="required-chip"]',
  '[data-testid="dependency-chip"]',
  // the status colours of requests and leave applications, text on its tint
  '[data-testid="status-chip"]',
  '[data-testid="time-off-status"]',
  '[data-testid="time-off-type"]',
  '[data-testid="time-off-detail-type"]',
  // a payroll's reason in its kind's colour (BrandGreen, or #1D89C0 for a quick payroll) on white,
  // and the payslip month's header in white on BrandGreen
  '[data-testid="payslip-reason"]',
  '[data-testid="payslip-month-header"]',
];

const serious = (v: { impact?: string | null }) => v.impact === "serious" || v.impact === "critical";

/** Fails on any serious or critical accessibility violation of what the page shows now. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // the app's own document only: a frame shows the product site's page, not the app
  const app = () => new AxeBuilder({ page }).options({ iframes: false });
  const rules = await app().disableRules(["color-contrast"]).analyze();
  let contrast = app().withRules(["color-contrast"]);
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
