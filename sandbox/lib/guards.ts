import type { FastifyReply, FastifyRequest } from "fastify";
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

// The signed-in user behind the request's access token. When it returns nothing the reply is sent.
export function requireUser(req: FastifyRequest, reply: FastifyReply): CurrentUser | undefined {
  const ctx = req.server.sandbox;
  const token = header(req, "authtokenKey");
  const session = token ? ctx.sessions.find(token) : undefined;
  const people = ctx.people();
  const account = session && people.accounts.find((a) => a.userName === session.userName);
  const employee = account && findEmployee(people, account.companyCode, account.employeeCode);
  if (!session || !account || !employee) {
    reply.code(401).send(refuse("The access token is missing or no longer valid. Please sign in again."));
    return undefined;
  }
  const culture = header(req, "CultureID");
  if (culture === undefined || !/^\d+$/.test(culture)) {
    reply.code(400).send(refuse('The header "CultureID" is missing or not a number.'));
    return undefined;
  }
  return { session, account, employee, team: teamOf(people, employee) };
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
