/*
 * Walks the app in a WebKit browser the way a user would, in English and in Arabic, and fails at
 * the first thing that does not show, was not sent or is reported by the page as a problem.
 * `journeys` pairs both languages with the entries of `parts`, and running one builds a `Walk`
 * that carries the context, the language and the slug into a walk function. That function signs in
 * and then goes through named steps, each starting on the page where the last one ended, so a step
 * cannot be moved or dropped alone. Taps and waits go through `Browser`, while the sandbox is
 * asked over HTTP from the test process.
 */
import { readFileSync } from "node:fs";
import type { Browser } from "./browser";

/**
 * The browser opens `appUrl`; `sandboxUrl` is fetched straight from the test process, to read the
 * record of requests and to set the user's language.
 */
export interface JourneyContext {
  browser: Browser;
  appUrl: string;
  sandboxUrl: string;
}

/**
 * `run` rejects at the first failing step and leaves the rest undone. Both languages share a slug,
 * so only the language code put in front of it keeps their screenshots apart.
 */
export interface Journey {
  title: string;
  /** Names its screenshots. */
  slug: string;
  run(ctx: JourneyContext): Promise<void>;
}

type Texts = Record<string, string>;
/**
 * Read synchronously while the module loads, from a path relative to the working directory, so the
 * tests must start in the directory that holds `public`; a missing or malformed file stops the
 * import itself. The cast checks no keys: those used below have to exist in both files.
 */
const languageFile = (code: string) =>
  JSON.parse(readFileSync(`public/assets/languages/${code}.json`, "utf8")) as Texts;
const en = languageFile("en");
const ar = languageFile("ar");

const DEMO = { company: "DEMO", user: "manager", password: "Demo@123" };

/**
 * `t` holds the app's own strings and is matched against the screen, while `kinds` must follow the
 * sandbox's data: if its sample names change, `openKind` finds nothing.
 */
interface Language {
  code: "en" | "ar";
  t: Texts;
  /** The sample's own names of the request kinds, as the server sends them in this language. */
  kinds: { itEquipment: string; encashment: string; separation: string };
  /** A number in the digits this language's dates are written in. */
  digits: (n: number) => string;
}

/**
 * The position of a character is the value of its digit, so the order must stay 0 to 9.
 */
const ARABIC_INDIC = "٠١٢٣٤٥٦٧٨٩";

const english: Language = {
  code: "en",
  t: en,
  kinds: { itEquipment: "IT Equipment", encashment: "Leave Encashment", separation: "Separation" },
  digits: String,
};
const arabic: Language = {
  code: "ar",
  t: ar,
  kinds: { itEquipment: "أجهزة تقنية", encashment: "صرف رصيد الإجازات", separation: "إنهاء الخدمة" },
  // Swaps the digits one by one and leaves other characters alone: 2025 becomes "٢٠٢٥", since "2"
  // picks index 2, "0" index 0 and "5" index 5.
  digits: (n) => String(n).replace(/\d/g, (d) => ARABIC_INDIC[Number(d)]),
};

const MAIN = "/MainBottomBarPage";
const REQUESTS = "/RequestPage";

/** One walk through the app in one language; every step ends with its screenshot and the page's problems checked. */
class Walk {
  constructor(
    private readonly ctx: JourneyContext,
    readonly lang: Language,
    private readonly slug: string,
  ) {}

  get b(): Browser {
    return this.ctx.browser;
  }
  get t(): Texts {
    return this.lang.t;
  }

  /**
   * Runs the body first, then takes the screenshot, then reads the page's problems. An error from
   * the body is rethrown with the step's name in front and the first error as its cause, and no
   * screenshot is taken here in that case.
   */
  async step(name: string, body: () => Promise<void>): Promise<void> {
    try {
      await body();
    } catch (e) {
      throw new Error(`${name}: ${e instanceof Error ? e.message : String(e)}`, { cause: e });
    }
    // Runs of characters other than letters, digits and underscores become one hyphen, so "time
    // sheet" in the English main walk gives "en-main-time-sheet". `shot` waits for the page to
    // rest, so problems raised while it settles are still read below, and the image exists even
    // when they fail the step.
    await this.b.shot(`${this.lang.code}-${this.slug}-${name.replace(/\W+/g, "-")}`);
    const problems = await this.b.problems();
    if (problems.length) throw new Error(`${name}: the page reported ${problems.join("; ")}`);
  }

  /** The sandbox's record of what the app sent to a path. */
  async sent(path: string, method: string): Promise<number> {
    // The path holds slashes, so it is encoded to travel as one query value.
    const res = await fetch(`${this.ctx.sandboxUrl}/__sandbox/requests?path=${encodeURIComponent(path)}`);
    const body = (await res.json()) as { method: string }[] | { requests: { method: string }[] };
    // The answer may be a bare list or an object with a `requests` list. The query names just the
    // path, so the method is told apart here.
    return (Array.isArray(body) ? body : body.requests).filter((r) => r.method === method).length;
  }

  /**
   * Asks the sandbox every 50 ms for up to 10 seconds, because a tap returns before its request
   * has arrived. At least `count` is enough, so a repeated request does not fail the wait; the
   * number is the sandbox's whole tally for the path, not what came since this call.
   */
  async expectSent(path: string, method: string, count = 1): Promise<void> {
    await this.b.driver.wait(
      async () => (await this.sent(path, method)) >= count,
      10_000,
      `the app did not ${method} ${path}`,
      50,
    );
  }

  /** The manager speaks Arabic once signed in, as a user who chose Arabic elsewhere would. */
  async chooseArabicOnTheServer(): Promise<void> {
    // Signs in over HTTP without the browser, just to get the token that the language request
    // below must carry.
    const q = new URLSearchParams({
      UserName: DEMO.user,
      Password: DEMO.password,
      DeviceType: "android",
      DeviceID: "webkit",
      UserType: "AP",
    });
    const res = await fetch(`${this.ctx.sandboxUrl}/api/Mobile/Authentications/UserAuthentication?${q}`);
    const token = ((await res.json()) as { ResultSet: { HeaderInfo: { authtokenKey: string } } }).ResultSet
      .HeaderInfo.authtokenKey;
    const set = await fetch(`${this.ctx.sandboxUrl}/api/Mobile/Commons/UpdateUserCulture?UserCultureID=2`, {
      method: "POST",
      headers: { accept: "application/json", authtokenKey: token, CultureID: "1" },
    });
    // `fetch` resolves on an error status too, so the status is checked here; otherwise the Arabic
    // walk would fail much later, waiting for a page language that was never set.
    if (!set.ok) throw new Error("the sandbox kept the manager's language");
  }

  /**
   * Takes the app from its start address to the dashboard. It expects the company page first, so
   * the app must open signed out. For Arabic, the choice is stored on the server before the app is
   * opened, so that the sign-in finds it.
   */
  async signIn(): Promise<void> {
    if (this.lang.code === "ar") await this.chooseArabicOnTheServer();
    await this.step("company code", async () => {
      await this.b.driver.get(this.ctx.appUrl);
      await this.b.type({ route: "/CompanyPage", css: "input" }, DEMO.company);
      // Looked up in English in both walks, as is the "Login" button below: the page is only
      // expected in the walk's language after sign-in.
      await this.b.click({ route: "/CompanyPage", css: "button", text: en["Company.companyButton"] });
      await this.b.find({ route: "/LoginPage", css: "input[type=password]" });
    });
    await this.step("sign-in", async () => {
      await this.b.type({ route: "/LoginPage", css: "input", nth: 0 }, DEMO.user);
      await this.b.type({ route: "/LoginPage", css: "input[type=password]" }, DEMO.password);
      await this.b.click({ route: "/LoginPage", css: "button", text: "Login" });
      await this.b.find({ route: MAIN, css: '[data-testid="dashboard"]' }, 30_000);
      // The dashboard showing does not prove the language has been applied, and later steps look
      // elements up by translated text. The prefix test also accepts a regional tag such as
      // "ar-EG" for "ar".
      await this.b.until(
        `the page in ${this.lang.code}`,
        `document.documentElement.lang.startsWith("${this.lang.code}")`,
      );
    });
  }

  /** The main page's tab at this position of the bar. */
  async tab(position: number): Promise<void> {
    // Positions count from 0 along the bar; the walks use 2 for services, 3 for announcements and
    // 4 for the account.
    const item = { route: MAIN, css: '[data-testid="snake-item"]', nth: position };
    await this.b.click(item);
    // `nth` goes back to 0 because the narrower selector keeps just the current item: with
    // position 2 left in, it would wait for a third current tab.
    await this.b.find({ ...item, css: `${item.css}[aria-current="page"]`, nth: 0 });
    // the tab's page slides in
    await this.b.settled();
  }

  /** The page's own back control; returns once the page has gone. */
  async back(route: string): Promise<void> {
    const control = { route, css: '[data-testid="back"]' };
    // The tap goes to a control named by its route, so `back` must be given the page on top. With
    // two pages open above the target, callers go back twice, the upper page first.
    await this.b.click(control);
    // a tap while the page still settles (a message bar coming in) may go unheard: tap again
    await this.b.gone(control, 4000).catch(() => this.b.click(control));
    // Covers both ways here: it returns at its first look if the control has already gone, and
    // gives a second tap the full default wait.
    await this.b.gone(control);
    // the page below slides back in
    await this.b.settled();
  }

  /**
   * Starts from the main page, whichever tab is open, and returns once a request kind shows, which
   * is where `openKind` takes over.
   */
  async openRequestKinds(): Promise<void> {
    await this.tab(2);
    await this.b.click({ route: MAIN, css: '[data-testid="service-card"][data-animation="request"]' });
    await this.b.find({ route: REQUESTS, css: '[data-testid="request-kind"]' });
  }

  /**
   * Needs the request kinds on top. The name may be just part of the card's text, and the caller
   * passes the route because the kinds open different list pages.
   */
  async openKind(name: string, route: string): Promise<void> {
    await this.b.click({ route: REQUESTS, css: '[data-testid="request-kind"]', text: name, contains: true });
    await this.b.find({ route, css: '[data-testid="request-add"]' });
  }

  /** Picks a day in the date picker of the control whose label starts with `label`. */
  async pickDay(route: string, label: string, day: Date): Promise<void> {
    // Matching the start of the label lets it go on after the field's name.
    await this.b.click({ route, css: `button[aria-label^="${label}"]` });
    const next = { css: '[role="dialog"] button', label: "Next month" };
    const month = { css: '[role="dialog"] .MuiPickersCalendarHeader-label' };
    // A day is found by its exact time in milliseconds, so `day` must be local midnight, as
    // `workingDay` gives it, and the test process and the browser must share a time zone.
    const cell = { css: `[role="dialog"] [data-timestamp="${day.getTime()}"]` };
    // the dialog has faded in once its arrow takes a tap
    await this.b.ready(next);
    // Turns forward only, so the day must not lie before the month the picker opens on. Up to 24
    // turns are made, which means 25 months are looked at before it gives up.
    for (let turns = 0; !(await this.b.shows(cell)); turns++) {
      if (turns === 24) throw new Error(`no month of the picker shows ${day.toDateString()}`);
      // The old month's name has to be read before the tap, as it is what the wait below watches
      // for.
      const [was] = await this.b.texts(month);
      await this.b.click(next);
      // the month has turned once the old one's name has gone
      await this.b.gone({ ...month, text: was });
    }
    await this.b.click(cell);
    // Waits for the day to be marked as selected before OK is tapped, so that OK confirms this day
    // and not the one chosen before.
    await this.b.find({ ...cell, css: `${cell.css}[aria-selected="true"]` });
    await this.b.click({ css: '[role="dialog"] button', text: "OK" });
    await this.b.gone({ css: '[role="dialog"]' });
  }

  /** Picks the first real option of the form's drop-down at this position. */
  async chooseFirst(route: string, position: number): Promise<void> {
    await this.b.click({ route, css: '[data-testid="dropdown-field"]', nth: position });
    // the option takes a tap once the sheet has slid in, and the sheet is gone once it has slid out
    await this.b.click({ css: '[role="option"]:not([aria-disabled="true"])' });
    // The option query above is not tied to a route, so a sheet still sliding out could offer its
    // old options to the next call.
    await this.b.gone({ css: '[role="listbox"]' });
  }
}

/** The first working day (not a Friday or a Saturday) from `days` after today on, at midnight. */
function workingDay(days: number): Date {
  const t = new Date();
  let d = new Date(t.getFullYear(), t.getMonth(), t.getDate() + days);
  // `getDay` gives 5 for Friday and 6 for Saturday. Called on a Thursday with 8, it lands on a
  // Friday and moves on twice to Sunday. Stepping by calendar date, not by 24 hours, keeps
  // midnight across clock changes, and the constructor carries a day past the month's end into the
  // next month.
  while (d.getDay() === 5 || d.getDay() === 6) d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
  return d;
}

const sheet = "/TimeSheetPage";
const timeOff = "/TimeOffPage";
const leaveForm = "/TimeOffAddEdit";

async function dashboardToServices(w: Walk) {
  const { b } = w;
  await w.signIn();
  await w.step("dashboard", async () => {
    await b.find({ route: MAIN, css: '[data-testid="CheckInButton"]' });
  });
  await w.step("time sheet", async () => {
    await b.click({ route: MAIN, css: '[data-testid="time-sheet-card"]' });
    await b.find({ route: sheet, css: '[data-testid="employee-calendar"]' });
    await b.find({ route: sheet, css: '[data-testid="calendar-month"]' });
  });
  await w.step("month picker", async () => {
    await b.click({ route: sheet, css: '[data-testid="month-button"]' });
    await b.find({ css: '[data-testid="month-picker"]' });
    await b.find({ css: '[data-testid="month-picker-year"]' });
  });
  await w.step("year view", async () => {
    await b.click({ css: '[data-testid="month-picker-year"]' });
    // the header names the page's years in Latin digits in every language; the buttons write each
    // Gregorian year in the language's digits, with no era or calendar mark
    const [header] = await b.texts({ css: '[data-testid="month-picker-years"]' });
    // Accepts just two four-digit years in Latin digits joined by a plain hyphen; an era mark, a
    // space or Arabic digits in the header fail the step.
    const range = /^(\d{4})-(\d{4})$/.exec(header);
    if (!range) throw new Error(`the year view's header reads "${header}"`);
    const [first, last] = [Number(range[1]), Number(range[2])];
    // Both ends count, hence the 1 added: "2020-2031" gives 12 years, 2020 to 2031, each written
    // in the walk's digits.
    const years = Array.from({ length: last - first + 1 }, (_, i) => w.lang.digits(first + i));
    const labels = await b.texts({ css: '[data-testid="month-picker-year-button"]' });
    // Comparing the joined lists checks the order and the number of buttons as well as their text.
    if (labels.join(" ") !== years.join(" "))
      throw new Error(`under "${header}" the years read "${labels.join(" ")}", not "${years.join(" ")}"`);
    // The check above only proves that header and buttons agree with each other; this one ties
    // them to the real calendar.
    const thisYear = w.lang.digits(new Date().getFullYear());
    if (!labels.includes(thisYear)) throw new Error(`the year view does not show ${thisYear}`);
  });
  await w.step("month picker closed", async () => {
    await b.click({ css: '[data-testid="month-picker-cancel"]' });
    await b.gone({ css: '[data-testid="month-picker"]' });
    await w.back(sheet);
    await b.find({ route: MAIN, css: '[data-testid="dashboard"]' });
  });
  await w.step("services", async () => {
    await w.tab(2);
    // `count` waits for a first card and then counts in a single look.
    if ((await b.count({ route: MAIN, css: '[data-testid="service-card"]' })) !== 3)
      throw new Error("the services tab does not show its three cards");
  });
}

async function timeOffAndLeave(w: Walk) {
  const { b, t } = w;
  await w.signIn();
  await w.step("time off list", async () => {
    await w.openRequestKinds();
    await b.click({ route: REQUESTS, css: '[data-testid="TimeOffWidget"]' });
    await b.find({ route: timeOff, css: '[data-testid="time-off-row"]' });
  });
  await w.step("time off summary", async () => {
    await b.click({ route: timeOff, css: "[role=tab]", text: t["TimeOff.mainpageHeader2"] });
    await b.find({ route: timeOff, css: '[data-testid="summary-row"]' });
  });
  await w.step("holidays", async () => {
    await b.click({ route: timeOff, css: "[role=tab]", text: t["TimeOff.mainpageHeader3"] });
    await b.find({ route: timeOff, css: '[data-testid="holiday-row"]' });
  });
  await w.step("leave form", async () => {
    // The step before left the holidays tab open, so the first tab is chosen again before the add
    // button is tapped.
    await b.click({ route: timeOff, css: "[role=tab]", text: t["TimeOff.mainpageHeader1"] });
    await b.click({ route: timeOff, css: '[data-testid="time-off-add"]' });
    await b.find({ route: leaveForm, css: '[data-testid="time-off-form"]' });
  });
  await w.step("leave form filled", async () => {
    // the leave type, its reason, the day type
    for (const position of [0, 1, 2]) await w.chooseFirst(leaveForm, position);
    // One day serves as both start and end, which makes a one-day leave that does not begin on a
    // Friday or Saturday.
    const day = workingDay(8);
    await w.pickDay(leaveForm, t["TimeOff.FromDate"], day);
    await w.pickDay(leaveForm, t["TimeOff.ToDate"], day);
  });
  await w.step("leave sent", async () => {
    await b.click({ route: leaveForm, css: "button", text: t["Requests.addFormButton"] });
    // The form's button is followed by a confirmation outside the form's route query; it is tapped
    // before the sandbox is asked for the POST.
    await b.click({ css: '[data-testid="unpaid-confirm"]' });
    await w.expectSent("/api/Mobile/LeavesApplication/AddOrUpdate", "POST");
    await b.find({ route: timeOff, css: '[data-testid="time-off-row"]' });
  });
}

const requestList = "/RequestListSubPage";
const requestForm = "/RequestAddFormPage";

async function formsSentAndOpened(w: Walk) {
  const { b, t, lang } = w;
  await w.signIn();
  await w.step("request form", async () => {
    await w.openRequestKinds();
    await w.openKind(lang.kinds.itEquipment, requestList);
    await b.click({ route: requestList, css: '[data-testid="request-add"]' });
    await b.find({ route: requestForm, css: '[data-testid="request-form"]' });
  });
  await w.step("request form filled", async () => {
    // the first text field open to typing (the request code above it is the server's)
    const item = {
      route: requestForm,
      css: '[data-testid="request-field"][data-kind="textBox"] input:enabled',
    };
    await b.click(item);
    // Checked before any typing, because WebDriver's `sendKeys` focuses the element by itself and
    // would hide a tap that gave no focus. That is why `type` is not used here.
    if (!(await b.driver.executeScript("return arguments[0] === document.activeElement", await b.find(item))))
      throw new Error("the tapped field has no focus");
    await (await b.find(item)).sendKeys("Laptop");
  });
  await w.step("request sent", async () => {
    await b.click({ route: requestForm, css: "button", text: t["Requests.addFormButton"] });
    await w.expectSent("/api/Mobile/Requests/Add", "POST");
    await b.find({ route: requestList, css: '[data-testid="request-add"]' });
    // The next step calls `openKind`, which needs the request kinds on top again.
    await w.back(requestList);
  });
  await w.step("encashment form", async () => {
    await w.openKind(lang.kinds.encashment, "/RequestSpecialListPage");
    await b.click({ route: "/RequestSpecialListPage", css: '[data-testid="request-add"]' });
    await b.find({ route: "/RequestSpecialFormPage", css: '[data-testid="encashment-form"]' });
    await w.back("/RequestSpecialFormPage");
    await w.back("/RequestSpecialListPage");
  });
  await w.step("separation form", async () => {
    await w.openKind(lang.kinds.separation, "/SeperationRequestPage");
    await b.click({ route: "/SeperationRequestPage", css: '[data-testid="request-add"]' });
    await b.find({ route: "/RequestSeparationFormPage", css: '[data-testid="separation-form"]' });
  });
  await w.step("separation date", async () => {
    const form = "/RequestSeparationFormPage";
    const day = workingDay(10);
    await w.pickDay(form, t["Separation.EffectiveDate"], day);
    // the day as shown: its day, month and year in the language's digits, and no other digits
    const shown = (await b.texts({ route: form, css: '[data-testid="field-effective-date-box"]' }))[0];
    // Collects runs of Latin or Arabic-Indic digits and sorts them as text, so the order of day,
    // month and year does not matter: "15/3/2025" and "2025-3-15" both give "15 2025 3". Zeros in
    // front do count, so "03" is not "3".
    const numbers = (s: string) => (s.match(/[0-9]+|[٠-٩]+/g) ?? []).sort().join(" ");
    // `getMonth` counts from 0, hence the 1 added. `map` also passes an index, which both `digits`
    // functions ignore.
    const want = [day.getDate(), day.getMonth() + 1, day.getFullYear()].map(w.lang.digits);
    if (numbers(shown) !== numbers(want.join(" ")))
      throw new Error(`the effective date reads "${shown}", not ${want.join("/")} in its digits`);
  });
}

const approvals = "/ApprovalPage";
const decision = "/ApprovalAcceptanceRejectionPage";

async function approvalsPayslipsAndNews(w: Walk) {
  const { b, t } = w;
  await w.signIn();
  await w.step("approvals", async () => {
    await w.tab(2);
    await b.click({ route: MAIN, css: '[data-testid="service-card"]', nth: 0 });
    await b.find({ route: approvals, css: '[data-testid="approval-row"]' });
  });
  await w.step("approval page", async () => {
    // Picks the row by a request number from the sample data, so the sandbox must list that
    // request for this user.
    await b.click({ route: approvals, css: '[data-testid="approval-row"]', text: "LA-2401", contains: true });
    await b.find({ route: decision, css: '[data-testid="leave-detail-card"]' });
    await b.click({ route: decision, css: "button", text: t["Approval.bodyPanelButton2"] });
    // The `:not` leaves out a textarea hidden from assistive technology, such as the copy MUI's
    // auto-sizing field keeps for measuring.
    await b.type(
      { route: decision, css: '[data-testid="remarks-panel"] textarea:not([aria-hidden])' },
      "WebKit",
    );
  });
  await w.step("approved", async () => {
    // The panel's button has the same text as the one that opened it, so the selector is limited
    // to the panel.
    await b.click({
      route: decision,
      css: '[data-testid="remarks-panel"] button',
      text: t["Approval.bodyPanelButton2"],
    });
    await w.expectSent("/api/Mobile/Approvals", "GET");
    await b.find({ route: approvals, css: '[data-testid="approval-row"]' });
    await w.back(approvals);
  });
  await w.step("payslips", async () => {
    await w.tab(2);
    await b.click({ route: MAIN, css: '[data-testid="service-card"][data-animation="payslip"]' });
    await b.find({ route: "/PayslipPage", css: '[data-testid="payslip-card"]' });
  });
  await w.step("payslip month", async () => {
    await b.click({ route: "/PayslipPage", css: '[data-testid="payslip-card"]' });
    await b.find({ route: "/PaySlipMonthPage", css: '[data-testid="payslip-month"]' });
  });
  await w.step("payslip downloaded", async () => {
    await b.click({ route: "/PaySlipMonthPage", css: "button", label: t["PaySlip.download"] });
    // The message is not tied to a route, and it gets 30 seconds because it follows a download.
    await b.find({ css: "[role=alert]", text: t["FileDownloadListener.D1"], contains: true }, 30_000);
    await w.expectSent("/files/", "GET");
    await w.back("/PaySlipMonthPage");
    await w.back("/PayslipPage");
  });
  await w.step("notifications", async () => {
    await b.click({ route: MAIN, css: '[data-testid="bell"]' });
    await b.find({ route: "/NotificationPage", css: '[data-testid="notification-card"]' });
    await w.back("/NotificationPage");
  });
  await w.step("announcements", async () => {
    await w.tab(3);
    await b.find({ route: MAIN, css: '[data-testid="announcement-card"]' });
  });
  await w.step("announcement", async () => {
    await b.click({ route: MAIN, css: '[data-testid="announcement-card"]' });
    await b.find({ route: "/AnnouncementDetailPage", css: '[data-testid="announcement-detail"]' });
  });
}

async function accountAndLanguage(w: Walk) {
  const { b } = w;
  const other = w.lang.code === "en" ? "ar" : "en";
  const languagePage = "/LanguagePage";
  // Card 0 is English and card 1 Arabic, an order the two taps below rely on.
  const card = (n: number) => ({ route: languagePage, css: '[data-testid="language-card"]', nth: n });
  await w.signIn();
  await w.step("account", async () => {
    await w.tab(4);
    await b.find({ route: MAIN, css: '[data-testid="account-language"]' });
  });
  await w.step("language switched", async () => {
    await b.click({ route: MAIN, css: '[data-testid="account-language"]' });
    // The English walk taps card 1 here and card 0 in the next step; the Arabic walk does the
    // reverse. Waiting for the document's language after each tap keeps the next one from coming
    // before the switch is done.
    await b.click(card(other === "ar" ? 1 : 0));
    await b.until(`the page in ${other}`, `document.documentElement.lang.startsWith("${other}")`);
  });
  await w.step("language back", async () => {
    await b.click(card(other === "ar" ? 0 : 1));
    await b.until(`the page in ${w.lang.code}`, `document.documentElement.lang.startsWith("${w.lang.code}")`);
    await w.back(languagePage);
  });
  // Comes last because it ends the session and lands on the company page, where `signIn` begins.
  await w.step("signed out", async () => {
    await b.click({ route: MAIN, css: '[data-testid="account-sign-out"]' });
    await b.find({ route: "/CompanyPage", css: "input" }, 20_000);
  });
}

/**
 * The order here is the order of the journeys within a language. Slugs must differ, or two walks
 * would write screenshots to the same names when their steps share a name.
 */
const parts: { slug: string; what: string; walk: (w: Walk) => Promise<void> }[] = [
  {
    slug: "main",
    what: "company code, sign-in, dashboard, time sheet with its year view, services",
    walk: dashboardToServices,
  },
  { slug: "timeoff", what: "time off, its summary and holidays, a leave applied for", walk: timeOffAndLeave },
  {
    slug: "forms",
    what: "a server-defined request sent, the encashment and separation forms",
    walk: formsSentAndOpened,
  },
  {
    slug: "decisions",
    what: "an approval, a payslip's PDF, notifications, an announcement",
    walk: approvalsPayslipsAndNews,
  },
  { slug: "account", what: "account, the language switched and back, sign-out", walk: accountAndLanguage },
];

/**
 * Two languages times five parts make ten journeys, the English five first.
 */
export const journeys: Journey[] = [english, arabic].flatMap((lang) =>
  parts.map((p) => ({
    title: `WebKit, ${lang.code === "en" ? "English" : "Arabic"}: ${p.what}`,
    slug: p.slug,
    // The `Walk` is built when the journey runs, since the browser and the addresses are known
    // only then; it keeps nothing from one run to the next.
    run: (ctx: JourneyContext) => p.walk(new Walk(ctx, lang, p.slug)),
  })),
);
