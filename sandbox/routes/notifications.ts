/*
 * Serves a user's notifications in pages. The guard hands over the user and the query values; the
 * handler checks both paging numbers, finds the rows by user id and wraps one slice in the
 * envelope.
 */
import type { FastifyInstance } from "fastify";
import { makeNotifications } from "../data/notifications";
import type { SandboxContext } from "../lib/context";
import { ok, refuse } from "../lib/envelope";
import { guarded } from "../lib/guards";

const NOTIFICATIONS = "/api/Mobile/Notifications/GetNotification";

/**
 * "0", "-1", "1.5" and "" all give undefined.
 */
const positive = (text: string) => (/^\d+$/.test(text) && Number(text) > 0 ? Number(text) : undefined);

export function register(app: FastifyInstance, ctx: SandboxContext) {
  const notifications = ctx.slice(makeNotifications);

  // The user's own notifications, a page at a time; a page past the end is an empty list.
  guarded(app, "GET", NOTIFICATIONS, ["PageNo", "PerPage"], ({ user, q, reply }) => {
    const pageNo = positive(q.PageNo);
    const perPage = positive(q.PerPage);
    if (!pageNo || !perPage)
      return reply.code(400).send(refuse('"PageNo" and "PerPage" must be whole numbers above 0.'));
    const rows = notifications().get(user.account.userId) ?? [];
    // Page 2 at 10 per page is slice(10, 20).
    return ok(rows.slice((pageNo - 1) * perPage, pageNo * perPage));
  });
}
