/*
 * Tests the account tab, signing out and the culture sent by a language card. The tests fill the
 * kit's fake stores, then draw the page or call signOut directly, and afterwards look at the
 * screen, the remaining records, the page stack and the app-wide objects in the registry. Signing
 * out is covered from several sides: what is removed, what is kept, in which order, and that no
 * request goes out.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { ChangeLanguage } from "../../core/language/ChangeLanguage";
import { AppNavigator } from "../../core/navigator";
import { LeaveCalenderPrefs, SettingsPrefs, UserInfoPrefs, CompanyInfoPrefs } from "../../core/prefs";
import type { AppObjectClass } from "../../core/registry";
import { SettingsModelListener } from "../../core/settings/SettingsModelListener";
import { EmployeeSearchController } from "../../shared/actingFor/EmployeeSearchController";
import { en_, setUpKit, type Kit } from "../../test/kit";
import { AccountPage } from "./AccountPage";
import { cultureForCard } from "./LanguagePage";
import { signOut } from "./signOut";

let kit: Kit;
beforeEach(() => {
  kit = setUpKit(["/", "/MainBottomBarPage"]);
});

/**
 * HeaderInfo has a fixed name, so a test that stores a longer one in the profile can tell which of
 * the two is drawn.
 */
const user = (profile: Record<string, string>) =>
  JSON.stringify({
    HeaderInfo: { EmployeeName: "Sarah", EmployeeCode: "E-1", authtokenKey: "secret" },
    MyProfile: profile,
  });

describe("the account tab", () => {
  it("shows the stored name and, without a job title or picture, the placeholder texts and the avatar", async () => {
    await UserInfoPrefs.writeUserInfoPrefs(user({ EmployeeName: "Sarah Mitchell" }));
    render(<AccountPage />);
    expect(await screen.findByText("Sarah Mitchell")).toBeInTheDocument();
    expect(screen.getByTestId("account-job-title")).toHaveTextContent(en_["Account.design"]);
    expect(await screen.findByTestId("account-avatar")).toBeInTheDocument();
  });

  it("keeps both placeholders without a stored user, and draws the six rows with their second lines", async () => {
    render(<AccountPage />);
    // An empty async act lets the read of the store settle, so the placeholders are checked after
    // loading and not merely before it.
    await act(async () => {});
    expect(screen.getByTestId("account-name")).toHaveTextContent(en_["Account.Username"]);
    const rows = within(screen.getByTestId("account-menu")).getAllByRole("button");
    expect(rows).toHaveLength(6);
    // Compared through textContent because toHaveTextContent normalises white space and would not
    // notice the trailing space.
    expect(screen.getByTestId("account-privacy-second").textContent).toBe(en_["Account.AboutAnswer"] + " ");
    expect(screen.getByTestId("account-sign-out-second").textContent).toBe("");
  });

  it("signs out from the last row: the user's four records go, the tenant stays, the company page is alone", async () => {
    // The tenant's record is written beside the user's four, so the test can show that signing out
    // picks among the records and does not empty the store.
    await CompanyInfoPrefs.writeCompanyInfoPrefs('{"InstanceAPIURL":"https://api.example"}');
    await UserInfoPrefs.writeUserInfoPrefs(user({ EmployeeName: "Sarah" }));
    await UserInfoPrefs.writeUserPersonalInfoPrefs('{"EmployeeName":"Sarah"}');
    await LeaveCalenderPrefs.writeLeaveCalenderPrefs("[]");
    await SettingsPrefs.writeSettingsPrefs("{}");
    // The company page must be in the route table, as signing out ends there.
    kit.nav.setRouteTable({
      "/": { panel: false },
      "/MainBottomBarPage": { panel: false },
      "/CompanyPage": { panel: false },
    });
    render(<AccountPage />);
    await act(async () => {
      fireEvent.click(screen.getByTestId("account-sign-out"));
    });
    // The click does not wait for signOut. This second turn lets the remaining removals and the
    // navigation finish before the stores are read.
    await act(async () => {});
    // Both stores are checked, so a user record left in either one fails the test.
    expect(Object.keys(kit.fakes.preferences.dump())).toEqual(["CompanyInfoPrefs"]);
    expect(kit.fakes.protectedStore.dump()).toEqual({});
    expect(kit.stack()).toEqual(["/CompanyPage"]);
    expect(kit.fetch).not.toHaveBeenCalled();
  });

  it("drops the app-wide objects that hold the user's data and keeps language, reachability and navigator", async () => {
    const settings = kit.registry.read(SettingsModelListener);
    settings.settingsResultSet = { MyProfile: { EmployeeName: "Sarah" } };
    const search = kit.registry.read(EmployeeSearchController);
    const keptClasses: AppObjectClass<unknown>[] = [ChangeLanguage, CheckInternetConnection, AppNavigator];
    // The instances are taken before signing out, so the comparison below is by identity: a kept
    // class must return the very same object, while a dropped one is made anew at the next read.
    const kept = keptClasses.map((c) => kit.registry.read(c));
    kit.nav.setRouteTable({ "/": { panel: false }, "/CompanyPage": { panel: false } });
    await signOut();
    expect(kit.registry.read(SettingsModelListener)).not.toBe(settings);
    expect(kit.registry.read(SettingsModelListener).settingsResultSet).toBeUndefined();
    expect(kit.registry.read(EmployeeSearchController)).not.toBe(search);
    keptClasses.forEach((c, i) => expect(kit.registry.read(c)).toBe(kept[i]));
  });

  it("removes the records one after the other, in order", async () => {
    const order: string[] = [];
    const prefs = kit.fakes.preferences;
    // Bound to the store before the method is replaced, so the wrapper below can still call the
    // real removal with the right this.
    const remove = prefs.remove.bind(prefs);
    prefs.remove = async (key) => {
      order.push(`start ${key}`);
      // The pause leaves room for an overlap to show. Removals started together would log several
      // starts in a row, whereas awaited ones give start, end, start, end.
      await new Promise((r) => setTimeout(r, 1));
      await remove(key);
      order.push(`end ${key}`);
    };
    kit.nav.setRouteTable({ "/": { panel: false }, "/CompanyPage": { panel: false } });
    await signOut();
    expect(order).toEqual(
      ["UserInfoPrefs", "UserPersonalInfoPrefs", "LeaveCalenderPrefs", "SettingsPrefs"].flatMap((k) => [
        `start ${k}`,
        `end ${k}`,
      ]),
    );
  });
});

describe("the language cards", () => {
  // The card is an index from zero. For the first two cards a stored CultureID wins, and without
  // one the expected culture is the index plus one: card 1 gives 2, but 1 when its language has
  // CultureID 1. The third card gives undefined even though its language has a culture.
  it.each([
    ["a first language without a culture", [{}, {}], 0, 1],
    ["a second language without a culture", [{}, {}], 1, 2],
    ["a second language of culture 1", [{ CultureID: 1 }, { CultureID: 1 }], 1, 1],
    ["no stored languages", [], 1, 2],
    ["a third card", [{}, {}, { CultureID: 3 }], 2, undefined],
  ])("%s sends %s", (_, languages, card, culture) => {
    expect(cultureForCard(languages, card)).toBe(culture);
  });
});
