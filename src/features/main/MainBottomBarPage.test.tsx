/*
 * Renders the main page and its services tab against a fake platform and a fresh registry, and
 * checks tabs, header, sliding panel and service cards. The page gets its key and panel controller
 * from a route that is really pushed, so navigator and page share the same controller. Server
 * calls are spied on, and their counts show when a tab loads. Many checks compare DOM nodes by
 * identity: the same node means a tab was kept, another node means it was built again. Because
 * tabs are built ahead over several frames, the helpers wait in real time between steps.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { AppNavigator } from "../../core/navigator";
import { registry, useFreshRegistry } from "../../core/registry";
import { LanguageLocalizations, LanguageScope } from "../../core/texts/LanguageLocalizations";
import { ServerKeywords } from "../../core/texts/ServerKeywords";
import { installFakePlatform } from "../../platform/fakes";
import { GetDashBoardApiCall } from "../dashboard/api";
import { GetTeamApiCall } from "../../shared/team/api";
import { aheadOr } from "../../core/api/callsAhead";
import { PostAttendanceListener } from "../dashboard/PostAttendanceListener";
import { MainBottomBarPage } from "./MainBottomBarPage";
import { PaySlipPage } from "./PaySlipPage";
import { SliderWidgetEnum, SlidingPanelData } from "../dashboard/SlidingPanelData";

/**
 * The texts the tests look for, by key. The header shows a tab's title in capitals, so "Dashboard"
 * here is expected there as "DASHBOARD".
 */
const texts: Record<string, string> = {
  DashBoard: "Dashboard",
  "Team.TeamHeader": "Team",
  Services: "Services",
  Announcements: "Announcements",
  Account: "Account",
  SelectMethod: "Select method",
  "Strings.str26": "No internet connection",
  "Strings.str37": "Payslips",
  "Strings.str39": "Requests",
  "Strings.str41": "Approvals",
};

/**
 * Replaces the whole set of texts; an entry in the argument wins over the default of the same key.
 */
function useTexts(over: Record<string, string> = {}) {
  registry
    .read(LanguageScope)
    .set(LanguageLocalizations.fromObject({ languageCode: "en" }, { ...texts, ...over }));
}

let nav: AppNavigator;
/**
 * Typed by the one part the tests need, the recorded calls, so the spy's full type need not be
 * spelled out.
 */
let dashboardLoads: { mock: { calls: unknown[] } };

// The order matters: the registry is renewed first, because the connection, the texts and the
// navigator are all read from it afterwards. Anything taken from it earlier would belong to the
// previous test.
beforeEach(() => {
  useFreshRegistry();
  installFakePlatform();
  registry.read(CheckInternetConnection)._updateConnectionStatus("wifi");
  useTexts();
  dashboardLoads = vi
    .spyOn(GetDashBoardApiCall, "callApi")
    .mockResolvedValue({ message: "OK", statusCode: 200, json: { IsSuccess: true } });
  nav = registry.read(AppNavigator);
  // Of these routes the main page alone is declared with a panel, and showMainPage relies on that
  // for its controller.
  nav.setRouteTable({
    "/": { panel: false },
    "/MainBottomBarPage": { panel: true },
    "/CompanyPage": { panel: false },
    "/ApprovalPage": { panel: false },
    "/RequestPage": { panel: false },
    "/PayslipPage": { panel: false },
  });
});

async function showMainPage() {
  // The route is pushed before the page is rendered, since its key and panel controller come from
  // the route on top of the stack.
  void nav.pushNamed("/MainBottomBarPage");
  const top = nav.top!;
  const view = render(
    <MainBottomBarPage args={undefined} routeKey={top.key} panelController={top.panelController} />,
  );
  // let the first frame's reachability check and the pictures settle
  await act(async () => {});
  return { ...view, controller: top.panelController! };
}

/**
 * Waits 40 ms of real time inside act, so that state updates made by timers or frames in between
 * are applied before the test goes on.
 */
const frame = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));
// a built tab shows once the bar's answer to the tap is painted
async function tab(i: number) {
  // The items follow the tab order: 0 dashboard, 1 team, 2 services, 3 announcements, 4 account.
  act(() => fireEvent.click(screen.getAllByTestId("snake-item")[i]));
  await frame();
}
// the other tabs are built one after another once the page has settled
async function settle() {
  // Five waits of 40 ms, so at least 200 ms in all.
  for (let i = 0; i < 5; i++) await frame();
}
const title = () => screen.getByTestId("main-app-bar-title").textContent;

describe("the main page's tabs", () => {
  it("starts on the dashboard; another tab replaces it, and coming back loads it afresh", async () => {
    await showMainPage();
    expect(title()).toBe("DASHBOARD");
    expect(await screen.findByTestId("dashboard")).toBeInTheDocument();
    await vi.waitFor(() => expect(dashboardLoads).toHaveBeenCalledTimes(1));

    await tab(2);
    expect(title()).toBe("SERVICES");
    expect(screen.getByTestId("services-tab")).toBeVisible();
    // The dashboard that was left stays in the document but hidden, so visibility is the thing to
    // test, not presence.
    expect(screen.getByTestId("dashboard")).not.toBeVisible();

    await tab(0);
    // A second load proves that the return does not just reveal the old dashboard.
    await vi.waitFor(() => expect(dashboardLoads).toHaveBeenCalledTimes(2));
  });

  // The last column is the total of dashboard calls, including the one sent ahead. Online, the
  // dashboard takes that call, so the total stays 1; offline, the call ahead and the fresh load
  // after the network returns make 2.
  it.each([
    ["online as the page shows: its dashboard takes that load", false, 1],
    ["offline as the page shows: the dashboard that comes back with the network loads afresh", true, 2],
  ])("a load sent ahead of the page, %s", async (_, offline, loads) => {
    // The platform is installed again to get hold of its network, which the test switches itself.
    const network = installFakePlatform().network;
    registry.read(PostAttendanceListener).loadAhead();
    // Both the platform's network and the app's own status are set, so the page finds itself
    // offline from its first build.
    if (offline) {
      network.set("none");
      registry.read(CheckInternetConnection)._updateConnectionStatus("none");
    }
    await showMainPage();
    act(() => network.set("wifi"));
    expect(await screen.findByTestId("dashboard")).toBeInTheDocument();
    expect(dashboardLoads).toHaveBeenCalledTimes(loads);
  });

  it("draws its tabs again in the server's texts when it is built again after they came", async () => {
    useTexts({ "DashBoard.TimeSheet": "Time Sheet" });
    const { rerender } = await showMainPage();
    expect(await screen.findByText("Time Sheet")).toBeInTheDocument();
    // The server's keyword has the same name as the local text and must take its place once the
    // page is built again.
    registry.read(ServerKeywords).keywords = [
      { ScreenID: 1, ResourceName: "DashBoard.TimeSheet", ResourceValue: "Attendance sheet" },
    ];
    // the page built again over its nodes, as after the settings download
    const top = nav.top!;
    // Same key and same controller, so React updates the mounted page instead of mounting a new
    // one. Without that the test would not show that kept tabs pick up new texts.
    rerender(<MainBottomBarPage args={undefined} routeKey={top.key} panelController={top.panelController} />);
    expect(screen.getByText("Attendance sheet")).toBeInTheDocument();
    expect(screen.queryByText("Time Sheet")).toBeNull();
  });

  it("builds the other tabs ahead without their loads, and opens each visit as new", async () => {
    // the requests that go out: a tap sends the tab's first page ahead, and the tab takes it
    const teamLoads = vi.fn(() =>
      Promise.resolve({ message: "OK", statusCode: 200, json: { ResultSet: { DataList: [] } } }),
    );
    // Counting goes through aheadOr because callApi may run twice for one visit, once ahead and
    // once from the tab. Calls with equal arguments share a key, so the inner mock counts requests
    // that really go out.
    vi.spyOn(GetTeamApiCall, "callApi").mockImplementation((args) =>
      aheadOr(`team ${JSON.stringify(args)}`, teamLoads),
    );
    await showMainPage();
    await settle();
    expect(screen.getByTestId("services-tab")).not.toBeVisible();
    // The tabs exist by now, yet the team tab must not have asked for its data before it is
    // opened.
    expect(teamLoads).not.toHaveBeenCalled();

    await tab(1);
    expect(title()).toBe("TEAM");
    await vi.waitFor(() => expect(screen.getByTestId("not-available")).toBeVisible());
    expect(teamLoads).toHaveBeenCalledOnce();
    await tab(2);
    const firstVisit = screen.getByTestId("services-tab");
    expect(firstVisit).toBeVisible();

    await tab(0);
    await settle();
    await tab(2);
    expect(screen.getByTestId("services-tab")).toBeVisible();
    // A different node from the first visit: the tab was rebuilt after it was left, so no state of
    // the earlier visit carries over.
    expect(screen.getByTestId("services-tab")).not.toBe(firstVisit);
    await tab(1);
    await vi.waitFor(() => expect(teamLoads).toHaveBeenCalledTimes(2));
    // Waiting once more gives the tabs built ahead the time to send a stray request; the count
    // must stay at 2.
    await settle();
    expect(teamLoads).toHaveBeenCalledTimes(2);
  });

  it("builds again a tab shown between two quick taps, as it is left", async () => {
    await showMainPage();
    await settle();
    const shown = screen.getByTestId("services-tab");
    const items = screen.getAllByTestId("snake-item");
    // Two taps with no frame between them: services is chosen and left again before the screen
    // settles. It still counts as visited, so its node has to be replaced.
    act(() => fireEvent.click(items[2]));
    act(() => fireEvent.click(items[3]));
    await frame();
    expect(title()).toBe("ANNOUNCEMENTS");
    expect(screen.getByTestId("services-tab")).not.toBe(shown);
  });

  it("keeps the shown tab's page when its own item is tapped", async () => {
    await showMainPage();
    await tab(2);
    const shown = screen.getByTestId("services-tab");
    await tab(2);
    // Identity again, this time the other way round: tapping the open tab's own item must not
    // rebuild it and lose its state.
    expect(screen.getByTestId("services-tab")).toBe(shown);
  });

  it("shows an empty header of the same height on the account tab, and the bell elsewhere", async () => {
    const push = vi.spyOn(nav, "pushNamed");
    await showMainPage();
    // The account tab is opened first, so the bell found afterwards on tab 3 also shows that the
    // header fills again.
    await tab(4);
    expect(screen.getByTestId("main-app-bar")).toHaveAttribute("data-empty");
    expect(screen.queryByTestId("bell")).toBeNull();
    await tab(3);
    fireEvent.click(screen.getByTestId("bell"));
    expect(push).toHaveBeenLastCalledWith("/NotificationPage");
  });
});

describe("the main page's panel", () => {
  it("hands its controller to the check-in flow, which fills and opens the panel", async () => {
    const { controller } = await showMainPage();
    const data = registry.read(SlidingPanelData);
    // Must be the very same object, since the check-in flow opens the panel through this shared
    // reference and not through the page.
    expect(data.panelController).toBe(controller);
    // The type is set and announced before the panel opens, so the panel already has its content
    // when it comes into view.
    act(() => {
      data.panelType = SliderWidgetEnum.checkInTypes;
      data.notifyListener();
      data.panelController?.open();
    });
    expect(screen.getByTestId("sliding-panel")).toHaveAttribute("data-open", "true");
    expect(screen.getByTestId("panel-title")).toHaveTextContent("Select method");
    fireEvent.click(screen.getByTestId("panel-close"));
    expect(controller.isPanelOpen).toBe(false);
    // closing keeps the content for the next opening
    expect(screen.getByTestId("panel-title")).toHaveTextContent("Select method");
  });

  it("shows no title over the location notice", async () => {
    await showMainPage();
    const data = registry.read(SlidingPanelData);
    // The panel is not opened here; announcing the new type is enough to redraw its title.
    act(() => {
      data.panelType = SliderWidgetEnum.permission;
      data.notifyListener();
    });
    expect(screen.getByTestId("panel-title")).toHaveTextContent("");
  });

  it("is out of reach once the main page has gone: opening does nothing and raises nothing", async () => {
    const { unmount } = await showMainPage();
    // The predicate returns false for each route, so the main page is removed from the stack along
    // with everything else below the new one.
    void nav.pushNamedAndRemoveUntil("/CompanyPage", () => false);
    unmount();
    // The shared data still holds the old controller after the page is gone. A late caller may use
    // it, so opening must be harmless and leave the panel closed.
    const controller = registry.read(SlidingPanelData).panelController!;
    expect(() => controller.open()).not.toThrow();
    expect(controller.isPanelOpen).toBe(false);
  });
});

describe("the services tab", () => {
  const card = (i: number) => screen.getAllByTestId("service-card")[i];

  it.each([
    [0, "Approvals", "/ApprovalPage"],
    [1, "Requests", "/RequestPage"],
    [2, "Payslips", "/PayslipPage"],
  ])("card %i (%s) opens %s", (i, shownTitle, route) => {
    const push = vi.spyOn(nav, "pushNamed");
    render(<PaySlipPage />);
    expect(card(i)).toHaveTextContent(shownTitle);
    fireEvent.click(card(i));
    // Exactly one push, with the route and no argument.
    expect(push).toHaveBeenCalledExactlyOnceWith(route);
  });

  it("opens each card's own route even when two titles translate alike", () => {
    // Cards 0 and 1 now both read "Approvals". Card 1 must still open the requests, which rules
    // out finding the route by the shown title.
    useTexts({ "Strings.str39": "Approvals" });
    const push = vi.spyOn(nav, "pushNamed");
    render(<PaySlipPage />);
    fireEvent.click(card(1));
    expect(push).toHaveBeenCalledExactlyOnceWith("/RequestPage");
  });

  it("shows the no-network view until the network is available, then the cards", () => {
    const net = registry.read(CheckInternetConnection);
    // Set before the render, so the first build already sees a connection that is still being
    // checked. That state counts as not available, just like "none", and the cards appear once
    // "wifi" is reported.
    net.connectionStatus = "checking";
    render(<PaySlipPage />);
    expect(within(screen.getByTestId("not-available")).getByText("No internet connection")).toBeVisible();
    act(() => net._updateConnectionStatus("none"));
    expect(screen.queryAllByTestId("service-card")).toHaveLength(0);
    act(() => net._updateConnectionStatus("wifi"));
    expect(screen.getAllByTestId("service-card")).toHaveLength(3);
  });
});
