import { appNavigator } from "../navigator";

/** After a 401 and at sign-out: the company page, with the screens beneath cleared down to a sign-in page. */
export function backToCompanyPage(): void {
  appNavigator().pushNamedAndRemoveUntil("/CompanyPage", (r) => r.name === "/LoginPage");
}
