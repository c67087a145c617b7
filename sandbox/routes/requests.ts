import type { FastifyInstance } from "fastify";
import { GENERIC_SCREEN, isApproverOf } from "../data/approvals";
import { requestDetail, requestKinds, requestRow } from "../data/requests";
import type { SandboxContext } from "../lib/context";
import { ok, refuse } from "../lib/envelope";
import { guarded, requireTeamMember } from "../lib/guards";
import { inCulture } from "../lib/texts";
import { page, readPaging } from "./timeoff";

const REQUEST_INFO = "/api/Mobile/Requests/GetRequestInfo";
const REQUEST_LIST = "/api/Mobile/Requests/GetRequestList";
const REQUEST_BY_CODE = "/api/Mobile/Requests/GetRequestByCode";

export function register(app: FastifyInstance, ctx: SandboxContext) {
  guarded(app, "GET", REQUEST_INFO, [], ({ user }) => {
    return ok(
      requestKinds.map((k) => ({
        ManagerID: k.managerId,
        RequestTitle: inCulture(user.account.userCultureID, k.title),
        FileName: k.fileName,
        ScreenID: k.screenId,
      })),
    );
  });

  guarded(
    app,
    "GET",
    REQUEST_LIST,
    ["PageNo", "PerPage", "RequestManagerID", "CompanyCode", "EmployeeCode"],
    ({ user, q, reply }) => {
      const paging = readPaging(q, reply);
      if (!paging) return reply;
      if (!/^\d+$/.test(q.RequestManagerID))
        return reply.code(400).send(refuse('"RequestManagerID" must be a whole number.'));
      const refusal = requireTeamMember(user, q.CompanyCode, q.EmployeeCode);
      if (refusal) return refusal;
      const managerId = Number(q.RequestManagerID);
      const rows = ctx
        .genericRequests()
        .requests.filter(
          (r) =>
            r.managerId === managerId && r.companyCode === q.CompanyCode && r.employeeCode === q.EmployeeCode,
        )
        .map((r) => requestRow(r, user.account.userCultureID));
      return ok(page(rows, paging.pageNo, paging.perPage));
    },
  );

  guarded(app, "GET", REQUEST_BY_CODE, ["RequestManagerID", "RequestCode"], ({ user, q }) => {
    const found = ctx
      .genericRequests()
      .requests.find((r) => r.requestCode === q.RequestCode && String(r.managerId) === q.RequestManagerID);
    if (!found) return ok({ _ObjRequestResult: [], _objApprovalHistory: [] });
    const mayRead =
      requireTeamMember(user, found.companyCode, found.employeeCode) === undefined ||
      isApproverOf(
        ctx,
        GENERIC_SCREEN,
        `${found.managerId},${found.requestCode}`,
        user.employee.employeeCode,
      );
    if (!mayRead) return refuse("You can only read your own requests and your team's.");
    return ok(requestDetail(found, user.account.userCultureID));
  });
}
