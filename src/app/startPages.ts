// The screens of the road from the splash to the main page, loaded on first use.
export const loadSettingsPage = () => import("../features/auth/SettingsPage");
export const loadCompanyPage = () => import("../features/auth/CompanyPage");
export const loadLoginPage = () => import("../features/auth/LoginPage");
export const loadMainPage = () => import("../features/main/MainBottomBarPage");

/** Fetches their code while the splash shows, so a network lost meanwhile cannot stop them. */
export function preloadStartPages(): void {
  void loadSettingsPage().catch(() => undefined);
  void loadCompanyPage().catch(() => undefined);
  void loadLoginPage().catch(() => undefined);
  void loadMainPage().catch(() => undefined);
}
