import { appNavigator } from "../navigator";

/**
 * After a 401 and at sign-out: the company page, with the screens beneath cleared down to a sign-in
 * page, which stays. Pages built ahead for the road that ended here are dropped with them.
 */
export function backToCompanyPage(): void {
  appNavigator().pushNamedAndRemoveUntil("/CompanyPage", (r) => r.name === "/LoginPage");
}
