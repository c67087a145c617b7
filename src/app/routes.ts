import { createElement, lazy, useState, type ComponentType, type ReactElement, type ReactNode } from "react";
import type { PageProps, RouteInfo } from "../core/navigator";
import { MyHomePage } from "./MyHomePage";
import { pageLoader, type PageLoader } from "./pageLoader";
import { loadedFrame, loadFrame } from "./frameLoader";
import { loadCompanyPage, loadLoginPage, loadMainPage, loadSettingsPage } from "./startPages";

/** A route's page and how it is shown; `A` is what its page takes as `args`. */
export interface RouteDef<A = never> {
  page: (props: PageProps<A>) => ReactNode;
  panel: boolean;
  /** Drawn inside the toolkit's frame (theme, style caches, failure view); all but the splash. */
  framed: boolean;
  /** The page's first load, started ahead of its push (`AppNavigator.loadAhead`). */
  loadAhead?: RouteInfo["loadAhead"];
}

const route = <A>(page: RouteDef<A>["page"], opts: Partial<Omit<RouteDef, "page">> = {}): RouteDef<A> => ({
  page,
  panel: opts.panel ?? false,
  framed: opts.framed ?? true,
  loadAhead: opts.loadAhead,
});

/** A first load that lives in a page's own module: started once the module is in. */
const aheadIn =
  <M>(loader: PageLoader<M>, start: (m: M) => () => void) =>
  (): (() => void) => {
    if (loader.loaded) return start(loader.loaded);
    let stop: (() => void) | undefined;
    let called = false;
    loader().then(
      (m) => {
        if (!called) stop = start(m);
      },
      // nothing to start: the page's own load shows the failure when it is pushed
      () => {},
    );
    return () => {
      called = true;
      stop?.();
    };
  };

/**
 * A page whose code loads on first use; `load` fetches it ahead of that, `retry` loads it afresh
 * after a failed load.
 */
export type LazyPage<A = never> = ((props: PageProps<A>) => ReactElement) & {
  load(): Promise<unknown>;
  retry(): void;
  /** Whether the page and its frame are in: it renders without suspending. */
  ready(): boolean;
};

/** What the page component `P` takes as `args`: nothing when it reads no props. */
type PageArgs<P> = P extends (props: infer Props) => unknown
  ? Props extends { args: infer A }
    ? A
    : undefined
  : never;

/**
 * Loads a page's code on first use, so the first screen ships only what it shows. A page whose code
 * is already in shows in the same frame as its push, without suspending.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<M extends Record<string, any>, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyPage<PageArgs<M[K]>> {
  const loader = pageLoader(load);
  // the page and the frame around it come in together, so the page suspends once at most
  const make = () =>
    lazy(async () => {
      const [m] = await Promise.all([loader(), loadFrame()]);
      return { default: m[name] as ComponentType<PageProps<never>> };
    });
  // React keeps a failed lazy load for good, so a retry needs a new one
  let Loaded = make();
  const Page = ((props: PageProps<never>) => {
    // chosen once per page: switching from the lazy wrapper to the page itself would remount it
    const [Shown] = useState(
      () =>
        ((loadedFrame() && loader.loaded?.[name]) as ComponentType<PageProps<never>> | undefined) ?? Loaded,
    );
    return createElement(Shown, props);
  }) as unknown as LazyPage<PageArgs<M[K]>>;
  Page.load = loader;
  Page.ready = () => Boolean(loadedFrame() && loader.loaded);
  Page.retry = () => {
    Loaded = make();
  };
  return Page;
}

const encashmentList = () => import("../features/encashment/RequestEncashmentListPage");
// the pages whose first load a tap starts ahead of their build (`loadAhead` in each module)
const approvalPage = pageLoader(() => import("../features/approvals/ApprovalPage"));
const requestPage = pageLoader(() => import("../features/requests/RequestPage"));
const payslipPage = pageLoader(() => import("../features/payslips/PayslipPage"));
const timeOffPage = pageLoader(() => import("../features/timeoff/TimeOffPage"));
const firstLoad = (m: { loadAhead(): () => void }) => m.loadAhead();

/** The named routes whose pages exist; each feature adds its own. Screens navigate only by these. */
const table = {
  "/": route(MyHomePage, { framed: false }),
  "/CompanyPage": route(lazyPage(loadCompanyPage, "CompanyPage")),
  "/LoginPage": route(lazyPage(loadLoginPage, "LoginPage")),
  "/SettingsPage": route(lazyPage(loadSettingsPage, "SettingsPage")),
  "/MainBottomBarPage": route(lazyPage(loadMainPage, "MainBottomBarPage"), {
    panel: true,
    loadAhead: aheadIn(loadMainPage, (m) => m.loadFirstTabAhead()),
  }),
  "/ApprovalPage": route(lazyPage(approvalPage, "ApprovalPage"), {
    panel: true,
    loadAhead: aheadIn(approvalPage, firstLoad),
  }),
  "/ApprovalAcceptanceRejectionPage": route(
    lazyPage(
      () => import("../features/approvals/ApprovalAcceptanceRejectionPage"),
      "ApprovalAcceptanceRejectionPage",
    ),
    { panel: true },
  ),
  "/ApprovalRequestFormPage": route(
    lazyPage(() => import("../features/approvals/ApprovalRequestFormPage"), "ApprovalRequestFormPage"),
    { panel: true },
  ),
  "/ApprovalAcceptanceRejectionEncashmentPage": route(
    lazyPage(
      () => import("../features/approvals/ApprovalSpecialPages"),
      "ApprovalAcceptanceRejectionEncashmentPage",
    ),
    { panel: true },
  ),
  "/ApprovalAcceptanceRejectionSeparationPage": route(
    lazyPage(
      () => import("../features/approvals/ApprovalSpecialPages"),
      "ApprovalAcceptanceRejectionSeparationPage",
    ),
    { panel: true },
  ),
  "/TeamDetailPage": route(lazyPage(() => import("../features/team/TeamDetailPage"), "TeamDetailPage")),
  "/ProductImageZoom": route(lazyPage(() => import("../ui/pictures/ProductImageZoom"), "ProductImageZoom")),
  "/NotificationPage": route(
    lazyPage(() => import("../features/notifications/NotificationPage"), "NotificationPage"),
  ),
  "/NotificationDetailPage": route(
    lazyPage(() => import("../features/notifications/NotificationDetailPage"), "NotificationDetailPage"),
  ),
  "/RequestPage": route(lazyPage(requestPage, "RequestPage"), { loadAhead: aheadIn(requestPage, firstLoad) }),
  "/RequestAddFormPage": route(
    lazyPage(() => import("../features/requests/RequestAddFormPage"), "RequestAddFormPage"),
    { panel: true },
  ),
  "/RequestListSubPage": route(
    lazyPage(() => import("../features/requests/RequestListSubPage"), "RequestListSubPage"),
    { panel: true },
  ),
  "/RequestDetailPage": route(
    lazyPage(() => import("../features/requests/RequestDetailPage"), "RequestDetailPage"),
  ),
  "/RequestSpecialListPage": route(lazyPage(encashmentList, "RequestEncashmentListPage"), { panel: true }),
  "/RequestEncashmentDetailPage": route(
    lazyPage(
      () => import("../features/encashment/RequestEncashmentDetailPage"),
      "RequestEncashmentDetailPage",
    ),
  ),
  "/SeperationRequestPage": route(
    lazyPage(() => import("../features/separation/RequestSeparationPage"), "RequestSeparationPage"),
    { panel: true },
  ),
  "/RequestSeparationDetailPage": route(
    lazyPage(
      () => import("../features/separation/RequestSeparationDetailPage"),
      "RequestSeparationDetailPage",
    ),
  ),
  "/SeparationCalendarPage": route(
    lazyPage(() => import("../features/separation/SeparationCalendarPage"), "SeparationCalendarPage"),
    { panel: true },
  ),
  "/RequestSpecialFormPage": route(
    lazyPage(() => import("../features/encashment/RequestEncashmentFormPage"), "RequestEncashmentFormPage"),
    { panel: true },
  ),
  "/RequestSeparationFormPage": route(
    lazyPage(() => import("../features/separation/RequestSeparationFormPage"), "RequestSeparationFormPage"),
    { panel: true },
  ),
  "/AnnouncementDetailPage": route(
    lazyPage(() => import("../features/announcements/AnnouncementDetailPage"), "AnnouncementDetailPage"),
    { panel: true },
  ),
  "/PayslipPage": route(lazyPage(payslipPage, "PayslipPage"), { loadAhead: aheadIn(payslipPage, firstLoad) }),
  "/PaySlipMonthPage": route(
    lazyPage(() => import("../features/payslips/PaySlipMonthPage"), "PaySlipMonthPage"),
  ),
  "/TimeOffDetailPage": route(
    lazyPage(() => import("../features/timeoff/TimeOffDetailPage"), "TimeOffDetailPage"),
    { panel: true },
  ),
  "/TimeOffPage": route(lazyPage(timeOffPage, "TimeOffPage"), {
    panel: true,
    loadAhead: aheadIn(timeOffPage, firstLoad),
  }),
  "/LanguagePage": route(lazyPage(() => import("../features/account/LanguagePage"), "LanguagePage")),
  "/AccountSettingPage": route(
    lazyPage(() => import("../features/account/AccountSettingPage"), "AccountSettingPage"),
  ),
  "/PolicyPage": route(lazyPage(() => import("../features/account/PolicyPage"), "PolicyPage")),
  "/TimeOffAddEdit": route(
    lazyPage(() => import("../features/timeoff/TimeOffAddEdit"), "TimeOffAddEdit"),
    { panel: true },
  ),
  "/TimeSheetPage": route(
    lazyPage(() => import("../features/timesheet/TimeSheetPage"), "TimeSheetPage"),
    {
      panel: true,
    },
  ),
};

/** The table as the navigator view reads it: by the name of a stack entry. */
export const routes: Record<string, RouteDef> = table;

type ArgsOfTable<T> = { [K in keyof T]: T[K] extends { page: infer P } ? PageArgs<P> : never };

// the compiler checks every push against this table: its names and each page's arguments
declare module "../core/navigator" {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgs extends ArgsOfTable<typeof table> {}
}
