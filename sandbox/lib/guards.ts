import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { findEmployee, teamOf, type Account, type Employee } from "../data/people";
import { refuse, type Envelope } from "./envelope";
import type { Session } from "./sessions";

export interface CurrentUser {
  session: Session;
  account: Account;
  employee: Employee;
  team: Employee[];
}

function header(req: FastifyRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

type LookUp = { user: CurrentUser } | { problem: "token" | "culture" };

// The one look-up of the user behind a request: its access token and its "CultureID" header.
function lookUpUser(req: FastifyRequest): LookUp {
  const ctx = req.server.sandbox;
  const token = header(req, "authtokenKey");
  const session = token ? ctx.sessions.find(token) : undefined;
  const people = ctx.people();
  const account = session && people.accounts.find((a) => a.userName === session.userName);
  const employee = account && findEmployee(people, account.companyCode, account.employeeCode);
  if (!session || !account || !employee) return { problem: "token" };
  const culture = header(req, "CultureID");
  if (culture === undefined || !/^\d+$/.test(culture)) return { problem: "culture" };
  return { user: { session, account, employee, team: teamOf(people, employee) } };
}

// The signed-in user behind the request's access token. When it returns nothing the reply is sent.
export function requireUser(req: FastifyRequest, reply: FastifyReply): CurrentUser | undefined {
  const found = lookUpUser(req);
  if ("user" in found) return found.user;
  if (found.problem === "token")
    reply.code(401).send(refuse("The access token is missing or no longer valid. Please sign in again."));
  else reply.code(400).send(refuse('The header "CultureID" is missing or not a number.'));
  return undefined;
}

// The same user without answering the request: the route itself answers a bad token.
export function findUser(req: FastifyRequest): CurrentUser | undefined {
  const found = lookUpUser(req);
  return "user" in found ? found.user : undefined;
}

/** What a guarded route checks after the token: its query keys, and the "UserCultureID" header. */
export interface Needs<K extends string> {
  query?: readonly K[];
  /** Only for the endpoints whose server reads the header. */
  userCulture?: boolean;
}

/**
 * A guarded route in one line: the token (401), the required query keys (400), the user culture
 * header where asked (400), then the handler, which is only its answer.
 * `guarded(app, "GET", PATH, ["PageNo"], ({ user, q }) => ok(...))`
 */
export function guarded<K extends string>(
  app: FastifyInstance,
  method: "GET" | "POST",
  path: string,
  needs: readonly K[] | Needs<K>,
  answer: (a: {
    user: CurrentUser;
    q: Record<K, string>;
    req: FastifyRequest;
    reply: FastifyReply;
  }) => unknown,
): void {
  const { query = [], userCulture = false }: Needs<K> = isKeyList(needs) ? { query: needs } : needs;
  app.route({
    method,
    url: path,
    handler: async (req, reply) => {
      const user = requireUser(req, reply);
      if (!user) return reply;
      const q = requireQuery(req, reply, query);
      if (!q) return reply;
      if (userCulture && userCultureOf(req) === undefined) {
        return reply.code(400).send(refuse('The header "UserCultureID" is missing or not a number.'));
      }
      return answer({ user, q, req, reply });
    },
  });
}

const isKeyList = <K extends string>(needs: readonly K[] | Needs<K>): needs is readonly K[] =>
  Array.isArray(needs);

/** The request's "UserCultureID" header as a number; nothing when it is missing or no number. */
export function userCultureOf(req: FastifyRequest): number | undefined {
  const text = header(req, "UserCultureID");
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

export function queryValues(req: FastifyRequest): Record<string, string | string[] | undefined> {
  return (req.query ?? {}) as Record<string, string | string[] | undefined>;
}

// The named query keys as texts (an empty value counts as given). When it returns nothing the
// 400 reply is sent.
export function requireQuery<K extends string>(
  req: FastifyRequest,
  reply: FastifyReply,
  keys: readonly K[],
): Record<K, string> | undefined {
  const query = queryValues(req);
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = query[key];
    if (value === undefined) {
      reply.code(400).send(refuse(`The query key "${key}" is missing.`));
      return undefined;
    }
    if (Array.isArray(value)) {
      reply.code(400).send(refuse(`The query key "${key}" is given more than once.`));
      return undefined;
    }
    out[key] = value;
  }
  return out;
}

// An employee named by a request must be the user or one of the user's team. A stranger is
// refused inside the envelope ("IsSuccess" false, HTTP 200) rather than with 403: the app only
// reads the body of a 2xx reply, so this way the user sees why. Returns the refusal to send, or
// nothing when the request may go on.
export function requireTeamMember(
  user: CurrentUser,
  companyCode: string,
  employeeCode: string,
): Envelope<null> | undefined {
  const isSelf = user.employee.companyCode === companyCode && user.employee.employeeCode === employeeCode;
  const inTeam = user.team.some((e) => e.companyCode === companyCode && e.employeeCode === employeeCode);
  return isSelf || inTeam ? undefined : refuse("You can only act for yourself or a member of your team.");
}
