/*
 * Tests a manager's approvals from the list, through its filter, to the pages on which a request
 * is approved or rejected. Tests act through the app's screens and then compare the queries that
 * the sandbox server recorded, or ask the server directly with a token from `tokenOf`, to see that
 * a decision arrived. `openApprovals` needs a signed-in page and leaves the pending list loaded;
 * `rowOf` then finds a request on whichever page of the list it stands. The page's clock is run
 * forward by hand after taps, while the sandbox answers in real time.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expectAccessible } from "./axe";
import {
  ar,
  demo,
  en,
  expect,
  openTab,
  sandboxUrl,
  settled,
  sideways,
  signIn,
  test,
  topRoute,
} from "./fixtures";

/**
 * These two paths serve both to pick requests out of the sandbox's log and to call the server
 * without the app.
 */
const LIST = "/api/Mobile/Approvals/GetApprovalList";
const DECISION = "/api/ESS/Approval/ApplicationApprovalWeb";

const main = (page: Page) => topRoute(page, "/MainBottomBarPage");
const approvals = (page: Page) => topRoute(page, "/ApprovalPage");
const leavePage = (page: Page) => topRoute(page, "/ApprovalAcceptanceRejectionPage");

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `test-results/approvals-${name}.png` });
}

/** The row of a request, scrolling the list on until its page has come; fails once a scroll brings no more rows. */
async function rowOf(page: Page, documentNo: string) {
  // Both locators are looked up afresh at each use, so the loop sees rows that were added after
  // they were made.
  const rows = approvals(page).getByTestId("approval-row");
  // Matches part of the row's text, so a number that begins another number would find both rows.
  const row = rows.filter({ hasText: documentNo });
  while ((await row.count()) === 0) {
    // Counted before the scroll, as the wait below ends when the count differs from it. With 10
    // rows shown and 5 more loaded, the count becomes 15 and the loop looks again; with none
    // loaded, the wait times out and ends the loop with the message.
    const shown = await rows.count();
    await approvals(page)
      .getByTestId("paged-list")
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(
      rows,
      `${documentNo} is not among the ${shown} rows, and no further page came`,
    ).not.toHaveCount(shown);
  }
  // This is still a locator, not a fixed element: the caller's click looks the row up again.
  return row;
}

/**
 * Waits for a first row, so at least one request must be pending for the signed-in user.
 */
async function openApprovals(page: Page) {
  await openTab(page, "Services");
  await main(page).getByTestId("service-card").first().click();
  await page.clock.runFor(300);
  await expect(approvals(page).getByTestId("approval-row").first()).toBeVisible();
}

/** A token of the sandbox for a user, without the app. */
async function tokenOf(request: APIRequestContext, user: string): Promise<string> {
  // `URLSearchParams` escapes the values, so characters such as "@" can stand in them as they are.
  const q = new URLSearchParams({
    UserName: user,
    Password: "Demo@123",
    DeviceType: "android",
    DeviceID: "e2e",
    UserType: "AP",
  });
  const res = await request.get(`${sandboxUrl}/api/Mobile/Authentications/UserAuthentication?${q}`);
  // The cast informs the compiler only. A refused sign-in would show up here as a failed property
  // read or an undefined token.
  return ((await res.json()) as { ResultSet: { HeaderInfo: { authtokenKey: string } } }).ResultSet.HeaderInfo
    .authtokenKey;
}

/**
 * Headers for direct calls to the server. Calls for an employee's own list add `UserCultureID` to
 * these; list and decision calls go without it.
 */
const signedIn = (token: string) => ({ accept: "application/json", authtokenKey: token, CultureID: "1" });

test("a manager pages the pending requests, filters them and approves one with remarks", async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openApprovals(page);
  const rows = approvals(page).getByTestId("approval-row");
  // Ten rows are one full page, matching `PerPage=10` in the queries below.
  await expect(rows).toHaveCount(10);
  await shot(page, "en-pending");
  await expectAccessible(page, "approvals list");
  await approvals(page)
    .getByTestId("paged-list")
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // `count()` answers at once, so it is polled until the second page has arrived.
  await expect.poll(() => rows.count()).toBeGreaterThan(10);
  // The log keeps the order of sending, so the first two entries are pages 1 and 2; the slice
  // leaves out any page loaded after them. The queries are compared as raw text, which makes the
  // order of the parameters, the repeated `DocNo` and the word `null` part of the check.
  const asked = (await sandbox.requests(LIST)).filter((r) => r.method === "GET").map((r) => r.query);
  expect(asked.slice(0, 2)).toEqual([
    "ScreenID=0&DocNo=&StatusID=1&DocNo&FromDate=null&ToDate=null&PageNo=1&PerPage=10",
    "ScreenID=0&DocNo=&StatusID=1&DocNo&FromDate=null&ToDate=null&PageNo=2&PerPage=10",
  ]);

  // the filter: a status is needed; then the approved leave applications only, with the badge
  const filter = approvals(page).getByTestId("filter-panel");
  await approvals(page).getByTestId("filter-button").click();
  await page.clock.runFor(400);
  // Pressed with nothing chosen: the panel answers with a message and stays open, so the choices
  // below are made in the same panel.
  await filter.getByRole("button", { name: "Apply Filter" }).click();
  await expect(page.getByText("Please select a status first.")).toBeVisible();
  await filter.getByRole("button", { name: "Select Status" }).click();
  await page.getByRole("option", { name: "Approved" }).click();
  await filter.getByRole("button", { name: "Select Request Type" }).click();
  await page.getByRole("option", { name: "Leave Application" }).click();
  await shot(page, "en-filter");
  await filter.getByRole("button", { name: "Apply Filter" }).click();
  await page.clock.runFor(400);
  await expect(approvals(page).getByTestId("ApprovedApprovals")).toBeVisible();
  await expect(approvals(page).getByTestId("filter-badge")).toHaveAttribute("data-shown", "true");
  // two of the sample, two of the team's time off
  await expect(rows).toHaveCount(4);
  await shot(page, "en-approved-filtered");
  // The newest list request is the one the filter caused. It carries the chosen type as
  // `ScreenID=164` and the status as `StatusID=2`, and starts at page 1 again although page 2 of
  // the pending list had been loaded.
  const filtered = (await sandbox.requests(LIST)).filter((r) => r.method === "GET").at(-1)!;
  expect(filtered.query).toBe(
    "ScreenID=164&DocNo=&StatusID=2&DocNo&FromDate=null&ToDate=null&PageNo=1&PerPage=10",
  );
  // the badge belongs to the filtered tab only
  await approvals(page).getByRole("tab", { name: "Pending" }).click();
  await expect(approvals(page).getByTestId("filter-badge")).toHaveAttribute("data-shown", "false");
  await approvals(page).getByTestId("filter-button").click();
  await page.clock.runFor(400);
  // The button goes away with the filter it clears, so its absence shows that no filter is left,
  // and the pending list is back to a full first page of ten.
  await filter.getByRole("button", { name: "Clear Filter" }).click();
  await page.clock.runFor(400);
  await expect(filter.getByRole("button", { name: "Clear Filter" })).toHaveCount(0);
  await expect(rows).toHaveCount(10);

  // a reject needs remarks; an approval with remarks closes the page and reloads the pending list
  await (await rowOf(page, "LA-2401")).click();
  await page.clock.runFor(300);
  await expect(leavePage(page).getByTestId("leave-detail-card")).toBeVisible();
  // A pending request has one stage. The same request is opened again at the end of this test and
  // then has two.
  await expect(leavePage(page).getByTestId("approval-stage")).toHaveCount(1);
  await shot(page, "en-leave-page");
  await expectAccessible(page, "leave approval page");
  // This press only opens the panel. The decision is sent by the button of the same name inside
  // the panel, which is why that one is looked up within `remarks-panel`.
  await leavePage(page).getByRole("button", { name: "Reject" }).click();
  await page.clock.runFor(400);
  const remarks = leavePage(page).getByTestId("remarks-panel");
  await remarks.getByRole("button", { name: "Reject" }).click();
  await expect(page.getByText("Please write your remarks.")).toBeVisible();
  // The space and the ampersand are there to be escaped: the query below must hold
  // `Enjoy%20%26%20rest`, as a bare "&" would end the parameter early.
  await remarks.getByRole("textbox").fill("Enjoy & rest");
  await leavePage(page).getByTestId("panel-close").first().click();
  await leavePage(page).getByRole("button", { name: "Approve" }).click();
  await page.clock.runFor(400);
  // The text was typed while rejecting and is still there when the panel opens for approving, so
  // both share one draft.
  await expect(remarks.getByRole("textbox")).toHaveValue("Enjoy & rest");
  await shot(page, "en-remarks");
  await expectAccessible(page, "remarks panel");
  await remarks.getByRole("button", { name: "Approve" }).click();
  await expect(page.getByText("The request has been approved.")).toBeVisible();
  await page.clock.runFor(300);
  await expect(approvals(page)).toBeVisible();
  // Still ten after one has left, because the reloaded first page is filled up from the requests
  // behind it. The missing number on the next line is what shows the removal.
  await expect(rows).toHaveCount(10);
  await expect(rows.filter({ hasText: "LA-2401" })).toHaveCount(0);
  const decision = (await sandbox.requests(DECISION)).filter((r) => r.method === "GET");
  // One entry in the whole list also proves that the reject without remarks was never sent. The
  // document number travels as `PrimaryVal1`, and the key parts this request doesn't have are sent
  // as `null`.
  expect(decision.map((r) => r.query)).toEqual([
    "ScreenID=164&StatusID=2&Remarks=Enjoy%20%26%20rest&CompanyCode=DEMO" +
      "&PrimaryVal1=LA-2401&PrimaryVal2=null&PrimaryVal3=null&PrimaryVal4=null",
  ]);
  // Looked up in lower case, the form in which Node reports header names.
  expect(decision[0].headers).not.toHaveProperty("usercultureid");

  // under Approved, without buttons
  await approvals(page).getByRole("tab", { name: "Approved" }).click();
  await expect(rows.first()).toBeVisible();
  // The approved list is paged as well, so the row is again searched for by scrolling.
  await (await rowOf(page, "LA-2401")).click();
  await page.clock.runFor(300);
  await expect(leavePage(page).getByTestId("approval-stage")).toHaveCount(2);
  await expect(leavePage(page).getByTestId("decision-buttons")).toHaveCount(0);
  await expect(leavePage(page).getByTestId("approval-stage").nth(1)).toContainText(
    "Approved by Sarah Mitchell",
  );
  await shot(page, "en-approved-page");
});

test("a request decided meanwhile is refused with the server's reason, and the page stays", async ({
  page,
  request,
}) => {
  await signIn(page);
  await openApprovals(page);
  await (await rowOf(page, "LA-2402")).click();
  await page.clock.runFor(300);
  await expect(leavePage(page).getByTestId("total-leaves")).toHaveText("2.0");

  // another device of the manager rejects it first
  const token = await tokenOf(request, demo.manager.user);
  const elsewhere = await request.get(
    `${sandboxUrl}${DECISION}?ScreenID=164&StatusID=3&Remarks=No&CompanyCode=DEMO` +
      "&PrimaryVal1=LA-2402&PrimaryVal2=null&PrimaryVal3=null&PrimaryVal4=null",
    { headers: signedIn(token) },
  );
  // Makes sure that the rejection was accepted before the app tries to approve; otherwise the
  // app's decision could be the first one and succeed.
  expect(await elsewhere.json()).toEqual({
    objEntity: { IsSuccess: true, ErrorResourceName: "Approval.Rejected" },
  });

  await leavePage(page).getByRole("button", { name: "Approve" }).click();
  await page.clock.runFor(400);
  await leavePage(page).getByTestId("remarks-panel").getByRole("button", { name: "Approve" }).click();
  await expect(page.getByText("This request has already been decided.")).toBeVisible();
  // After an accepted decision the other tests run the clock for 300 ms and find themselves back
  // on the list. Running it longer here gives such a closing time to happen before the page is
  // expected to be still open.
  await page.clock.runFor(500);
  await expect(leavePage(page)).toBeVisible();
  await shot(page, "en-refused");
});

test("a decision whose reply timed out is sent again by the same press and shows its outcome", async ({
  page,
  request,
  sandbox,
}) => {
  await signIn(page);
  await openApprovals(page);
  await (await rowOf(page, "LA-2402")).click();
  await page.clock.runFor(300);
  // Both presses of an approval, without remarks. It is called twice, as the page and its panel
  // must be usable again after the timeout.
  const approve = async () => {
    await leavePage(page).getByRole("button", { name: "Approve" }).click();
    await page.clock.runFor(400);
    await leavePage(page).getByTestId("remarks-panel").getByRole("button", { name: "Approve" }).click();
  };
  const decisions = async () => (await sandbox.requests(DECISION)).filter((r) => r.method === "GET");

  // the server takes the decision only after the phone has given up waiting
  await sandbox.fault({ path: DECISION, delayMs: 2000 });
  await approve();
  // The request must have reached the sandbox before the clock jumps, or the timeout could strike
  // before anything was sent.
  await expect.poll(async () => (await decisions()).length).toBe(1);
  // Fifteen seconds of page time are enough for the app to give up and show its timeout message.
  await page.clock.runFor(15_000);
  await expect(page.getByText(en["Strings.replyTimedOut"])).toBeVisible();
  const token = await tokenOf(request, demo.manager.user);
  // Asks the server for the first page of approved requests and searches the reply's text for the
  // number, so the request must be among the first ten.
  const approvedOnServer = async () => {
    const res = await request.get(
      `${sandboxUrl}${LIST}?ScreenID=0&DocNo=&StatusID=2&DocNo&FromDate=null&ToDate=null&PageNo=1&PerPage=10`,
      { headers: signedIn(token) },
    );
    return JSON.stringify(await res.json()).includes("LA-2402");
  };
  // Waits until the delayed decision has taken effect. Without this the second press could
  // overtake it, and the case of a decision sent twice would not be tested.
  await expect.poll(approvedOnServer).toBe(true);

  // The server already holds this approval, yet the repeat ends with the message of a success. In
  // the test before, approving a request that had been rejected was refused.
  await approve();
  await expect(page.getByText(en["Approval.Approved"])).toBeVisible();
  await page.clock.runFor(300);
  await expect(approvals(page)).toBeVisible();
  // One entry from each press: the app didn't send the decision again on its own after the
  // timeout.
  expect(await decisions()).toHaveLength(2);
  await expect(approvals(page).getByTestId("approval-row").filter({ hasText: "LA-2402" })).toHaveCount(0);
});

test("an encashment request is approved inside its history, and its owner's list shows it approved", async ({
  page,
  request,
}) => {
  // The expected rows are read from the server before the app starts, so the test needs no fixed
  // document number or count.
  const manager = await tokenOf(request, demo.manager.user);
  const pending = await request.get(
    `${sandboxUrl}${LIST}?ScreenID=152&DocNo=&StatusID=1&DocNo&FromDate=null&ToDate=null&PageNo=1&PerPage=10`,
    { headers: signedIn(manager) },
  );
  const rowsOnServer = (
    (await pending.json()) as { ResultSet: { DataList: { DocumentNo: string; OrignatorUserName: string }[] } }
  ).ResultSet.DataList;
  // The assertion holds only while this employee has a pending encashment request; without one,
  // the first use of `daniels` throws.
  const daniels = rowsOnServer.find((r) => r.OrignatorUserName === "Daniel Reyes")!;

  await signIn(page);
  await openApprovals(page);
  // the pending encashment requests only
  const filter = approvals(page).getByTestId("filter-panel");
  await approvals(page).getByTestId("filter-button").click();
  await page.clock.runFor(400);
  await filter.getByRole("button", { name: "Select Status" }).click();
  await page.getByRole("option", { name: "Pending" }).click();
  await filter.getByRole("button", { name: "Select Request Type" }).click();
  await page.getByRole("option", { name: "Leave Encashment" }).click();
  await filter.getByRole("button", { name: "Apply Filter" }).click();
  await page.clock.runFor(400);
  const rows = approvals(page).getByTestId("approval-row");
  // The app asks with the same page size, so its first page must have as many rows as the server's
  // reply.
  await expect(rows).toHaveCount(rowsOnServer.length);
  await rows.filter({ hasText: daniels.DocumentNo }).click();
  await page.clock.runFor(300);
  const encashment = topRoute(page, "/ApprovalAcceptanceRejectionEncashmentPage");
  await expect(encashment.getByTestId("detail-card")).toContainText(daniels.DocumentNo);
  // On this page the buttons stand inside the history, whereas the generic request page below
  // shows them without any history.
  await expect(encashment.getByTestId("approval-history").getByTestId("decision-buttons")).toBeVisible();
  await shot(page, "en-encashment-page");
  await expectAccessible(page, "encashment approval page");
  await encashment.getByRole("button", { name: "Approve" }).click();
  await page.clock.runFor(400);
  await encashment.getByTestId("remarks-panel").getByRole("textbox").fill("Approved for payroll");
  await encashment.getByTestId("remarks-panel").getByRole("button", { name: "Approve" }).click();
  await expect(page.getByText("The request has been approved.")).toBeVisible();
  await page.clock.runFor(300);
  await expect(approvals(page)).toBeVisible();
  // One row fewer, for instance 2 after 3, which holds as long as all pending encashment requests
  // fit on one page. With more than ten, the next request would move up and the count stay the
  // same.
  await expect(rows).toHaveCount(rowsOnServer.length - 1);

  // The owner signs in separately, so the result is read from the employee's side and not from the
  // manager's list.
  const employee = await tokenOf(request, demo.employee.user);
  const own = await request.get(
    `${sandboxUrl}/api/Mobile/Requests/GetLeaveEncashmentRequestList?PageNo=1&PerPage=10&CompanyCode=DEMO&EmployeeCode=E-1002`,
    { headers: { ...signedIn(employee), UserCultureID: "1" } },
  );
  const ownRows = (
    (await own.json()) as { ResultSet: { DataList: { RequestCode: string; ApprovalStatusID: number }[] } }
  ).ResultSet.DataList;
  // If the row is missing, `?.` gives undefined and the comparison with 2 fails, so absence isn't
  // taken for success.
  expect(ownRows.find((r) => r.RequestCode === daniels.DocumentNo)?.ApprovalStatusID).toBe(2);
});

test("a generic request shows its pictures and values without history, and a rejection reaches its owner", async ({
  page,
  request,
  sandbox,
}) => {
  await signIn(page);
  await openApprovals(page);
  const filter = approvals(page).getByTestId("filter-panel");
  await approvals(page).getByTestId("filter-button").click();
  await page.clock.runFor(400);
  await filter.getByRole("button", { name: "Select Status" }).click();
  await page.getByRole("option", { name: "Pending" }).click();
  await filter.getByRole("button", { name: "Select Request Type" }).click();
  await page.getByRole("option", { name: "General Requests" }).click();
  await filter.getByRole("button", { name: "Apply Filter" }).click();
  await page.clock.runFor(400);
  // The row shows the request's two key parts joined by a comma. They are sent apart: 11 as
  // `RequestManagerID` and RQ-1004-1 as `RequestCode` when the page loads, then as `PrimaryVal1`
  // and `PrimaryVal2` with the decision.
  await approvals(page).getByTestId("approval-row").filter({ hasText: "11,RQ-1004-1" }).click();
  await page.clock.runFor(300);
  const generic = topRoute(page, "/ApprovalRequestFormPage");
  await expect(generic.getByTestId("picture-carousel").getByTestId("framed-picture")).toHaveCount(2);
  // An array here demands exactly these labels in this order, so the two pictures in the carousel
  // must not be listed among the values as well.
  await expect(generic.getByTestId("request-value-label")).toHaveText(["Addressed To", "Purpose", "File 3"]);
  await expect(generic.getByTestId("approval-history")).toHaveCount(0);
  await expect(generic.getByTestId("decision-buttons")).toBeVisible();
  const asked = (await sandbox.requests("/api/Mobile/Requests/GetRequestByCode")).filter(
    (r) => r.method === "GET",
  );
  // A single entry means that opening the page loads the request once.
  expect(asked.map((r) => r.query)).toEqual(["RequestManagerID=11&RequestCode=RQ-1004-1"]);
  await shot(page, "en-generic-page");
  await expectAccessible(page, "generic approval page");

  await generic.getByRole("button", { name: "Reject" }).click();
  await page.clock.runFor(400);
  await generic.getByTestId("remarks-panel").getByRole("textbox").fill("Please attach the letter");
  await generic.getByTestId("remarks-panel").getByRole("button", { name: "Reject" }).click();
  await expect(page.getByText("The request has been rejected.")).toBeVisible();
  await page.clock.runFor(300);
  await expect(approvals(page)).toBeVisible();
  const decision = (await sandbox.requests(DECISION)).filter((r) => r.method === "GET");
  // Status 3 is the rejection, where an approval sends 2. The spaces in the remarks must arrive as
  // `%20`, not as "+".
  expect(decision.map((r) => r.query)).toEqual([
    "ScreenID=26&StatusID=3&Remarks=Please%20attach%20the%20letter&CompanyCode=DEMO" +
      "&PrimaryVal1=11&PrimaryVal2=RQ-1004-1&PrimaryVal3=null&PrimaryVal4=null",
  ]);

  // The list is read with the manager's token; whose requests are meant is told by `EmployeeCode`
  // in the query.
  const manager = await tokenOf(request, demo.manager.user);
  const own = await request.get(
    `${sandboxUrl}/api/Mobile/Requests/GetRequestList?PageNo=1&PerPage=10&RequestManagerID=11&CompanyCode=DEMO&EmployeeCode=E-1004`,
    { headers: { ...signedIn(manager), UserCultureID: "1" } },
  );
  const rows = (
    (await own.json()) as { ResultSet: { DataList: { RequestCode: string; ApprovalStatusID: number }[] } }
  ).ResultSet.DataList;
  expect(rows.find((r) => r.RequestCode === "RQ-1004-1")?.ApprovalStatusID).toBe(3);
});

test("a separation request opens with its card and history, and a rejection moves it", async ({
  page,
  sandbox,
}) => {
  await signIn(page);
  await openApprovals(page);
  const filter = approvals(page).getByTestId("filter-panel");
  await approvals(page).getByTestId("filter-button").click();
  await page.clock.runFor(400);
  await filter.getByRole("button", { name: "Select Status" }).click();
  await page.getByRole("option", { name: "Pending" }).click();
  await filter.getByRole("button", { name: "Select Request Type" }).click();
  await page.getByRole("option", { name: "Separation" }).click();
  await filter.getByRole("button", { name: "Apply Filter" }).click();
  await page.clock.runFor(400);
  const rows = approvals(page).getByTestId("approval-row");
  // `count()` doesn't wait, so a row must be visible before the number is taken, or it could be
  // read as 0 while the list is loading.
  await expect(rows.first()).toBeVisible();
  const before = await rows.count();
  // Read from the row itself, so the test works with whichever separation request comes first. The
  // load of the page must then ask for exactly this number.
  const documentNo = (await rows.first().getByTestId("approval-document").textContent())!;
  await rows.first().click();
  await page.clock.runFor(300);
  const separation = topRoute(page, "/ApprovalAcceptanceRejectionSeparationPage");
  await expect(separation.getByTestId("detail-card")).toContainText("COMPANY");
  await expect(separation.getByTestId("approval-history").getByTestId("decision-buttons")).toBeVisible();
  const asked = (await sandbox.requests("/api/Mobile/Requests/GetSeparationRequestById")).filter(
    (r) => r.method === "GET",
  );
  expect(asked.map((r) => r.query)).toEqual([`ID=${documentNo}`]);
  await shot(page, "en-separation-page");
  await expectAccessible(page, "separation approval page");
  await separation.getByRole("button", { name: "Reject" }).click();
  await page.clock.runFor(400);
  await separation.getByTestId("remarks-panel").getByRole("textbox").fill("Please talk to me first");
  await separation.getByTestId("remarks-panel").getByRole("button", { name: "Reject" }).click();
  await expect(page.getByText("The request has been rejected.")).toBeVisible();
  await page.clock.runFor(300);
  await expect(approvals(page)).toBeVisible();
  // Compared with the count taken before the decision, which again supposes that the filtered
  // requests fit on one page.
  await expect(rows).toHaveCount(before - 1);
});

test("a team member's leave approved here shows as approved in her own list", async ({ page, request }) => {
  await signIn(page);
  await openApprovals(page);
  await (await rowOf(page, "LA-1003-1")).click();
  await page.clock.runFor(300);
  await expect(leavePage(page).getByTestId("leave-detail-card")).toContainText("فاطمة الزهراني");
  // The whole text is compared, so "3" must come without decimals here, while LA-2402 above must
  // read "2.0": the page shows each number in its own form.
  await expect(leavePage(page).getByTestId("total-leaves")).toHaveText("3");
  await leavePage(page).getByRole("button", { name: "Approve" }).click();
  await page.clock.runFor(400);
  await leavePage(page).getByTestId("remarks-panel").getByRole("button", { name: "Approve" }).click();
  await expect(page.getByText("The request has been approved.")).toBeVisible();
  await page.clock.runFor(300);
  await expect(approvals(page)).toBeVisible();

  // Signing in as the request's owner shows that the decision reached her own list, which is
  // loaded by a different call than the manager's.
  const owner = await tokenOf(request, demo.arabic.user);
  const own = await request.get(
    `${sandboxUrl}/api/Mobile/LeavesApplication/GetLeaveList?CompanyCode=DEMO&EmployeeCode=E-1003&PageNo=1&PerPage=10`,
    { headers: { ...signedIn(owner), UserCultureID: "2" } },
  );
  const rows = (
    (await own.json()) as { ResultSet: { DataList: { ApplicationCode: string; ApprovalStatusID: number }[] } }
  ).ResultSet.DataList;
  // Finds the application by its code, so its place in the list doesn't matter, though it must be
  // on the first page of ten.
  expect(rows.find((r) => r.ApplicationCode === "LA-1003-1")?.ApprovalStatusID).toBe(2);
});

test("a filter by dates alone asks the pending tab for that span", async ({ page, sandbox }) => {
  await signIn(page);
  await openApprovals(page);
  const filter = approvals(page).getByTestId("filter-panel");
  await approvals(page).getByTestId("filter-button").click();
  await page.clock.runFor(400);
  await filter.getByRole("button", { name: "Select Status" }).click();
  await page.getByRole("option", { name: "Pending" }).click();
  // each picker opens on today; its OK takes it
  for (const field of ["Start Date", "End Date"]) {
    await filter.getByRole("button", { name: field }).click();
    await page.getByRole("dialog").getByRole("button", { name: "OK" }).click();
    // The dialog must be gone before the next field is tapped, or the lookup of "OK" could meet
    // the old picker.
    await expect(page.getByRole("dialog")).toHaveCount(0);
  }
  await shot(page, "en-filter-dates");
  await filter.getByRole("button", { name: "Apply Filter" }).click();
  await page.clock.runFor(400);
  // Computed inside the browser, so that the date comes from the same clock and time zone as the
  // pickers; the test process may be on another day. `getMonth()` counts from 0, hence the 1
  // added, and padding turns a 5 March into "03-05".
  const today = await page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, "0");
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
  const last = (await sandbox.requests(LIST)).filter((r) => r.method === "GET").at(-1)!;
  // With no request type chosen the screen number stays 0. Both ends of the span are today, since
  // each picker was confirmed as it opened.
  expect(last.query).toBe(
    `ScreenID=0&DocNo=&StatusID=1&DocNo&FromDate=${today}&ToDate=${today}&PageNo=1&PerPage=10`,
  );
  await expect(approvals(page).getByTestId("filter-badge")).toHaveAttribute("data-shown", "true");
});

test("after the network comes back the screen shows the pending tab again, reloaded, with the filter kept", async ({
  page,
  context,
  sandbox,
}) => {
  await signIn(page);
  await openApprovals(page);
  const filter = approvals(page).getByTestId("filter-panel");
  await approvals(page).getByTestId("filter-button").click();
  await page.clock.runFor(400);
  await filter.getByRole("button", { name: "Select Status" }).click();
  // A status other than pending is chosen on purpose: the test can then tell a return to the
  // pending tab from simply staying where it was.
  await page.getByRole("option", { name: "Rejected" }).click();
  await filter.getByRole("button", { name: "Apply Filter" }).click();
  await page.clock.runFor(400);
  await expect(approvals(page).getByTestId("RejectedApprovals")).toBeVisible();

  await context.setOffline(true);
  await expect(approvals(page).getByText("No internet connection")).toBeVisible();
  // The notice takes the place of the tabs, so the tab that was open is gone while the network is
  // away.
  await expect(approvals(page).getByRole("tablist")).toHaveCount(0);
  await shot(page, "en-offline");
  await context.setOffline(false);
  await expect(approvals(page).getByTestId("PendingApprovals")).toBeVisible();
  await expect(approvals(page).getByTestId("approval-row").first()).toBeVisible();
  const last = (await sandbox.requests(LIST)).filter((r) => r.method === "GET").at(-1)!;
  // the rejected filter's screen number (all) stays; its dates belong to the rejected tab
  expect(last.query).toBe("ScreenID=0&DocNo=&StatusID=1&DocNo&FromDate=null&ToDate=null&PageNo=1&PerPage=10");
  await approvals(page).getByTestId("filter-button").click();
  await page.clock.runFor(400);
  // This button is there while a filter is set and goes when it is cleared, so seeing it shows
  // that the filter outlived the break.
  await expect(filter.getByRole("button", { name: "Clear Filter" })).toBeVisible();
});

test.describe("in Arabic", () => {
  test("the tabs, the rows, the filter and a leave page are mirrored", async ({ page, request }) => {
    // The language is changed on the server before the app signs in, so the manager's screens come
    // up in Arabic from the start.
    const token = await tokenOf(request, demo.manager.user);
    await request.post(`${sandboxUrl}/api/Mobile/Commons/UpdateUserCulture?UserCultureID=2`, {
      headers: signedIn(token),
    });
    await signIn(page);
    // Goes through the tab's Arabic label instead of `openApprovals`, then repeats that helper's
    // steps.
    await main(page).getByRole("button", { name: ar.Services }).click();
    await page.clock.runFor(300);
    await main(page).getByTestId("service-card").first().click();
    await page.clock.runFor(300);
    const rows = approvals(page).getByTestId("approval-row");
    await expect(rows).toHaveCount(10);
    await expect(approvals(page).getByRole("tab", { name: ar["Pending"] })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    // the back control at the right, the filter at the left
    const back = (await approvals(page).getByTestId("back").boundingBox())!;
    const filter = (await approvals(page).getByTestId("filter-button").boundingBox())!;
    // `x` is the distance of a box's left edge from the left side of the page, so the larger value
    // is the control further to the right.
    expect(back.x).toBeGreaterThan(filter.x);
    // dates stay in English
    await expect(rows.first()).toContainText(/[A-Z][a-z]{2} \d{1,2}, \d{4}/);
    await shot(page, "ar-pending");
    await expectAccessible(page, "Arabic approvals list");

    await approvals(page).getByTestId("filter-button").click();
    await page.clock.runFor(400);
    await shot(page, "ar-filter");
    await approvals(page).getByTestId("panel-close").click();
    await page.clock.runFor(400);

    await rows.first().click();
    await page.clock.runFor(300);
    await expect(leavePage(page).getByTestId("leave-detail-card")).toBeVisible();
    await expect(leavePage(page)).toContainText(ar["ApprovalHistory"]);
    await shot(page, "ar-leave-page");
    await leavePage(page).getByRole("button", { name: ar["announcementReject"] }).click();
    await page.clock.runFor(400);
    await shot(page, "ar-remarks");
  });
});

test.describe("on a 360 × 640 phone", () => {
  // Applies to the tests of this group and leaves the others at their usual size.
  test.use({ viewport: { width: 360, height: 640 } });

  test("the list, the filter, a leave page and its remarks fit the width", async ({ page }) => {
    await signIn(page);
    await openApprovals(page);
    // `sideways` gives a list that must be empty. It is asked again after each change of screen,
    // as a panel or page can be too wide when the list is not.
    expect(await sideways(page)).toEqual([]);
    await approvals(page).getByTestId("filter-button").click();
    await page.clock.runFor(400);
    expect(await sideways(page)).toEqual([]);
    // Passes as soon as some part of the button is within the screen, without scrolling to it.
    await expect(
      approvals(page).getByTestId("filter-panel").getByRole("button", { name: "Apply Filter" }),
    ).toBeInViewport();
    await approvals(page).getByTestId("panel-close").click();
    await page.clock.runFor(400);
    await (await rowOf(page, "LA-2403")).click();
    await page.clock.runFor(300);
    await expect(leavePage(page).getByTestId("leave-detail-card")).toBeVisible();
    expect(await sideways(page)).toEqual([]);
    await leavePage(page).getByRole("button", { name: "Reject" }).click();
    await page.clock.runFor(400);
    // The remarks panel has the text field above its buttons, so a low screen is where its button
    // could slip out of view.
    await expect(
      leavePage(page).getByTestId("remarks-panel").getByRole("button", { name: "Reject" }),
    ).toBeInViewport();
    await shot(page, "small-remarks");
  });
});
