import type { FastifyInstance } from "fastify";
import { requestKinds } from "../data/requests";
import type { SandboxContext } from "../lib/context";
import { ok } from "../lib/envelope";
import { requireUser } from "../lib/guards";
import { inCulture } from "../lib/texts";

const REQUEST_INFO = "/api/Mobile/Requests/GetRequestInfo";

export function register(app: FastifyInstance, _ctx: SandboxContext) {
  app.get(REQUEST_INFO, async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    return ok(
      requestKinds.map((k) => ({
        ManagerID: k.managerId,
        RequestTitle: inCulture(user.account.userCultureID, k.title),
        FileName: k.fileName,
        ScreenID: k.screenId,
      })),
    );
  });
}
