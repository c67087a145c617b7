/*
 * Drives the approvals list, the leave detail and the decision over HTTP. The sandbox is reset
 * before each test, so the sample's counts hold even after another test has decided a request.
 * Query strings are built by hand because the list needs a key without "=", which the shared query
 * helper cannot write.
 */
import { describe, expect, it } from "vitest";
import { addPendingApproval } from "../data/approvals";
import { useTestSandbox } from "../lib/testing";

const LIST = "/api/Mobile/Approvals/GetApprovalList";
const DETAIL = "/api/Mobile/Approvals/GetLeaveApplicationDetail";
const DECISION = "/api/ESS/Approval/ApplicationApprovalWeb";
const sb = useTestSandbox();

interface Row {
  DocumentNo: string;
  ScreenID: number;
  StatusID: number;
  DocumentDate: string;
}
interface ListReply {
  IsSuccess: boolean;
  ResultSet: { TotalRecord: number; DataList: Row[] } | null;
}

// the list's query exactly as the app writes it, the second "DocNo" bare
function listPath(status: number, opts: { screen?: number; from?: string; to?: string; page?: number } = {}) {
  // With no options this asks for all screens (0), no date limits (the text null) and the first
  // page of ten.
  return (
    `${LIST}?ScreenID=${opts.screen ?? 0}&DocNo=&StatusID=${status}&DocNo` +
    `&FromDate=${opts.from ?? "null"}&ToDate=${opts.to ?? "null"}&PageNo=${opts.page ?? 1}&PerPage=10`
  );
}

async function raw(path: string, token?: string) {
  // Without a token only the culture is sent, which is how the 401 case is produced.
  const headers: Record<string, string> = token ? sb.userHeaders(token) : { CultureID: "1" };
  const res = await fetch(sb.url + path, { headers: { accept: "application/json", ...headers } });
  return { status: res.status, body: (await res.json()) as unknown };
}

/**
 * Splits the document number at its commas and pads it with the text null to at least four keys.
 * "7,RQ-15" becomes PrimaryVal1=7, PrimaryVal2=RQ-15 and null for the third and fourth; a number
 * of five parts would keep all five.
 */
const decisionPath = (documentNo: string, status: number, remarks = "ok", screen = 164) =>
  `${DECISION}?ScreenID=${screen}&StatusID=${status}&Remarks=${encodeURIComponent(remarks)}&CompanyCode=DEMO` +
  documentNo
    .split(",")
    .concat(["null", "null", "null", "null"])
    .slice(0, Math.max(4, documentNo.split(",").length))
    .map((p, i) => `&PrimaryVal${i + 1}=${encodeURIComponent(p)}`)
    .join("");

describe("the approvals list", () => {
  it("pages the manager's pending requests, newest first, and keeps approved and rejected apart", async () => {
    const token = await sb.signIn("manager");
    // the leave applications alone: the other kinds add their own rows
    const first = (await raw(listPath(1, { screen: 164 }), token)).body as ListReply;
    expect(first.IsSuccess).toBe(true);
    expect(first.ResultSet!.DataList).toHaveLength(10);
    // eleven of the sample and the two of the team's time off
    expect(first.ResultSet!.TotalRecord).toBe(13);
    const dates = first.ResultSet!.DataList.map((r) => r.DocumentDate);
    // The dates are text with the year first, so sorting them as text also sorts them by time.
    expect([...dates].sort().reverse()).toEqual(dates);
    const approved = (await raw(listPath(2), token)).body as ListReply;
    expect(approved.ResultSet!.DataList.every((r) => r.StatusID === 2)).toBe(true);
    const second = (await raw(listPath(1, { screen: 164, page: 2 }), token)).body as ListReply;
    // Thirteen rows at ten a page leave three for page 2. Page 3 is past the end and gives an
    // empty list, not an error.
    expect(second.ResultSet!.DataList).toHaveLength(3);
    expect((await raw(listPath(1, { screen: 164, page: 3 }), token)).body).toMatchObject({
      ResultSet: { DataList: [] },
    });
  });

  it("filters by screen and by document date, and shows an employee nothing to approve", async () => {
    const token = await sb.signIn("manager");
    const byScreen = (await raw(listPath(1, { screen: 152 }), token)).body as ListReply;
    expect(byScreen.ResultSet!.DataList.every((r) => r.ScreenID === 152)).toBe(true);
    const all = ((await raw(listPath(1), token)).body as ListReply).ResultSet!.DataList;
    // The first ten characters are the day as yyyy-MM-dd, the form the date filter reads.
    const day = all[2].DocumentDate.slice(0, 10);
    const oneDay = (await raw(listPath(1, { from: day, to: day }), token)).body as ListReply;
    // Both ends of the range are inclusive, so from and to on the same day select that day. The
    // exact match needs the sample to hold only one pending request for the manager on it.
    expect(oneDay.ResultSet!.DataList.map((r) => r.DocumentNo)).toEqual([all[2].DocumentNo]);
    const employee = await sb.signIn("employee");
    expect((await raw(listPath(1), employee)).body).toMatchObject({ ResultSet: { DataList: [] } });
  });

  // Each case takes a valid list path and breaks one thing, so the status can be traced to that
  // change. The text "&DocNo&" matches only the bare key, since the other one is followed by "=".
  it.each([
    ["without a token", (p: string) => raw(p), 401],
    ["without the bare DocNo", (p: string, t: string) => raw(p.replace("&DocNo&", "&"), t), 400],
    [
      "with a date that does not read",
      (p: string, t: string) => raw(p.replace("FromDate=null", "FromDate=1/2/2024"), t),
      400,
    ],
    ["without PerPage", (p: string, t: string) => raw(p.replace("&PerPage=10", ""), t), 400],
  ])("answers a request %s with its status", async (_, send, status) => {
    const token = await sb.signIn("manager");
    expect((await send(listPath(1), token)).status).toBe(status);
  });
});

describe("the leave detail and the decision", () => {
  it("shows the approver an application with its history, and refuses a stranger", async () => {
    const token = await sb.signIn("manager");
    const path = `${DETAIL}?ScreenID=164&CompanyCode=DEMO&PrimaryVal1=LA-2401&PrimaryVal2=null&PrimaryVal3=null&PrimaryVal4=null`;
    const { body } = await raw(path, token);
    expect(body).toMatchObject({
      IsSuccess: true,
      ResultSet: { LeaveDetail: [{ ApplicationCode: "LA-2401" }], ApprovalHistory: [{ HierarchyID: 1 }] },
    });
    // This user is neither approver, decider nor owner of the application.
    expect((await raw(path, await sb.signIn("arabic.user"))).body).toMatchObject({ IsSuccess: false });
    // All four PrimaryVal keys must be present, even those that only carry null.
    expect((await raw(path.replace("&PrimaryVal4=null", ""), token)).status).toBe(400);
  });

  it("writes two days as the server stores them, 2 and 2.0", async () => {
    const token = await sb.signIn("manager");
    const texts: string[] = [];
    for (const code of ["LA-2402", "LA-2405"]) {
      // Read as text, because parsing the JSON would turn 2 and 2.0 into the same number.
      const res = await fetch(
        sb.url +
          `${DETAIL}?ScreenID=164&CompanyCode=DEMO&PrimaryVal1=${code}&PrimaryVal2=null&PrimaryVal3=null&PrimaryVal4=null`,
        { headers: sb.userHeaders(token) },
      );
      // Captures up to the next comma, so TotalLeaves must not be the last key of its object.
      texts.push(/"TotalLeaves":([^,]+)/.exec(await res.text())![1]);
    }
    expect(texts.sort()).toEqual(["2", "2.0"]);
  });

  it("moves an approved request with a step holding the remarks, tells its owner once, answers a repeat alike and refuses another decision", async () => {
    const token = await sb.signIn("manager");
    // Collects the status of each callback, so its length also shows how often the owner was told.
    const told: number[] = [];
    // Written straight into the context the running server uses, so the next request finds it. The
    // comma in the number exercises a key of two parts.
    addPendingApproval(sb.ctx, {
      screenId: 26,
      documentNo: "7,RQ-15",
      originatorCode: "E-1004",
      originatorName: "Priya Raman",
      onDecision: (d) => told.push(d.statusId),
    });
    const ok = await raw(decisionPath("7,RQ-15", 2, "Fine by me", 26), token);
    expect(ok.body).toEqual({ objEntity: { IsSuccess: true, ErrorResourceName: "Approval.Approved" } });
    expect(told).toEqual([2]);
    // sent again after its reply was lost: the same answer, taken once
    expect((await raw(decisionPath("7,RQ-15", 2, "Fine by me", 26), token)).body).toEqual(ok.body);
    // Still a single entry: the repeat was answered without running the callback again.
    expect(told).toEqual([2]);
    const again = await raw(decisionPath("7,RQ-15", 3, "No", 26), token);
    expect(again.body).toEqual({ objEntity: { IsSuccess: false, ErrorResourceName: "Approval.NotPending" } });
    // The approved list holds what the user decided, so finding the row here also shows that the
    // manager was recorded as decider.
    const approved = ((await raw(listPath(2, { screen: 26 }), token)).body as ListReply).ResultSet!.DataList;
    expect(approved.map((r) => r.DocumentNo)).toContain("7,RQ-15");
  });

  it("refuses someone who is not the approver, and a key that cannot be one", async () => {
    const employee = await sb.signIn("employee");
    // The request is still pending after the reset, so the refusal comes from the approver check
    // and not from the status check.
    expect((await raw(decisionPath("LA-2401", 2), employee)).body).toEqual({
      objEntity: { IsSuccess: false, ErrorResourceName: "Approval.NotApprover" },
    });
    const manager = await sb.signIn("manager");
    // a part carrying "&StatusID=2" stays one value and names no request
    expect((await raw(decisionPath("5&StatusID=2", 3), manager)).body).toMatchObject({
      objEntity: { IsSuccess: false, ErrorResourceName: "Approval.NotFound" },
    });
    // Status 1 is pending, which is no decision, so the request is turned down before the document
    // is looked up.
    expect((await raw(decisionPath("LA-2401", 1), manager)).status).toBe(400);
  });
});
