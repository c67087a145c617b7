import { appNavigator } from "../navigator";

/**
 * After a 401 and at sign-out: the company page, alone. A sign-in page still beneath (a sign-in whose
 * settings download failed) goes too: it would lead back over a second company page to a sign-in that
 * no longer holds.
 */
export function backToCompanyPage(): void {
  appNavigator().pushNamedAndRemoveUntil("/CompanyPage", () => false);
}
