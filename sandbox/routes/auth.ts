import type { FastifyInstance } from "fastify";
import { findEmployee } from "../data/people";
import type { SandboxContext } from "../lib/context";
import { ok, refuse } from "../lib/envelope";
import { requireQuery } from "../lib/guards";
import { loginResultSet } from "../lib/userRecords";

const DEVICE_TYPES = new Set(["android", "ios"]);

export function register(app: FastifyInstance, ctx: SandboxContext) {
  app.get("/api/Mobile/Authentications/UserAuthentication", async (req, reply) => {
    const q = requireQuery(req, reply, ["UserName", "Password", "DeviceType", "DeviceID", "UserType"]);
    if (!q) return reply;
    if (!DEVICE_TYPES.has(q.DeviceType))
      return reply.code(400).send(refuse('"DeviceType" must be "android" or "ios".'));
    if (q.UserType !== "AP") return reply.code(400).send(refuse('"UserType" must be "AP".'));

    const people = ctx.people();
    // user names are not case-sensitive (phones capitalise the first letter), passwords are
    const account = people.accounts.find((a) => a.userName.toLowerCase() === q.UserName.toLowerCase());
    const employee = account && findEmployee(people, account.companyCode, account.employeeCode);
    // one message for an unknown user and a wrong password, so a stranger learns no user names
    if (!account || !employee || account.password !== q.Password)
      return refuse("The user name or password is incorrect.");
    return ok(loginResultSet(account, employee, ctx.sessions.issue(account.userName)));
  });
}
