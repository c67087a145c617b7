/*
 * Serves payslips in two ways: list and salary routes behind the guard, which answer for the
 * signed-in employee alone, and a file route that needs no token and builds a PDF on request. A
 * control route sets how coming downloads behave. It shares a small state, a mode and a count,
 * with the file route, which takes one off the count for each document it finds and passes the
 * mode on to the sender.
 */
import { Readable } from "node:stream";
import type { FastifyInstance, FastifyReply } from "fastify";
import { payslipsOf, netPayCents, type Payslip } from "../data/payslips";
import { findEmployee } from "../data/people";
import type { SandboxContext } from "../lib/context";
import { ok, refuse } from "../lib/envelope";
import { type CurrentUser, guarded } from "../lib/guards";
import { makePdf } from "../lib/pdf";
import { splitUrl } from "../lib/requestLog";

const LIST = "/api/Mobile/Payrolls/GetPayslipList";
const SALARY = "/api/Mobile/Payrolls/GetEmployeeSalary";
const DOCUMENTS = "/files/Employee/";
const CONTROL = "/__sandbox/payslip-file";
const MAX_PER_PAGE = 50;

// How the next document downloads go: as a whole, slowly in chunks, stalling after the first
// chunk, breaking off half-way, or as an empty 204.
export const FILE_MODES = ["normal", "slow", "stall", "break", "204"] as const;
/**
 * Derived from the list above, so the type and the runtime check in the control route can't drift
 * apart.
 */
export type FileMode = (typeof FILE_MODES)[number];

/**
 * In slow mode a gap follows each chunk, the last one included: 8 gaps of 250 ms, about two
 * seconds in total.
 */
const CHUNKS = 8;
const CHUNK_GAP_MS = 250;

const positive = (text: string) => (/^\d+$/.test(text) && Number(text) > 0 ? Number(text) : undefined);

// Payslips are private: only the token's own employee may see them, a manager included.
function ownCodes(user: CurrentUser, companyCode: string, employeeCode: string) {
  // Gives undefined when access is allowed, otherwise the refusal body. Callers return that body
  // without setting a code, so the status stays 200. Company and employee code must both match.
  return user.employee.companyCode === companyCode && user.employee.employeeCode === employeeCode
    ? undefined
    : refuse("You can only see your own payslips.");
}

export function documentOf(slip: Payslip): Buffer {
  // Works in whole cents so that no floating-point remainder reaches the text. The sign is split
  // off first, because rounding a negative number down would go the wrong way: -5 cents gives "-",
  // 0 and "05", so "-0.05", where Math.floor(-0.05) would be -1.
  const cents = netPayCents(slip.lines);
  const net = `${cents < 0 ? "-" : ""}${Math.floor(Math.abs(cents) / 100)}.${String(Math.abs(cents) % 100).padStart(2, "0")}`;
  return makePdf(`Payslip ${slip.row.PeriodTitle}`, [
    `Employee: ${slip.row.EmployeeName} (${slip.row.EmployeeCode})`,
    `Period: ${slip.row.PeriodCode}`,
    ...slip.lines.map((l) => `${l.ElementTitle}: ${l.Amount.toFixed(2)} ${l.CurTitle}`),
    `Net pay: ${net} SAR`,
  ]);
}

export function register(app: FastifyInstance, ctx: SandboxContext) {
  // The count is the number of downloads the mode still applies to; at 0 the mode is ignored.
  const fileMode = ctx.slice(() => ({ mode: "normal" as FileMode, count: 0 }));

  guarded(app, "GET", LIST, ["CompanyCode", "EmployeeCode", "PageNo", "PerPage"], ({ user, q, reply }) => {
    const pageNo = positive(q.PageNo);
    const perPage = positive(q.PerPage);
    if (pageNo === undefined || perPage === undefined || perPage > MAX_PER_PAGE)
      return reply
        .code(400)
        .send(refuse(`"PageNo" must be a whole number from 1, "PerPage" from 1 to ${MAX_PER_PAGE}.`));
    const refusal = ownCodes(user, q.CompanyCode, q.EmployeeCode);
    if (refusal) return refusal;
    const rows = payslipsOf(user.employee).map((p) => p.row);
    // The total is taken before slicing, so a client can work out the number of pages from any
    // page, even one past the end.
    return ok({ TotalRecord: rows.length, DataList: rows.slice((pageNo - 1) * perPage, pageNo * perPage) });
  });

  guarded(app, "GET", SALARY, ["CompanyCode", "EmployeeCode", "PeriodCode"], ({ user, q }) => {
    const refusal = ownCodes(user, q.CompanyCode, q.EmployeeCode);
    if (refusal) return refusal;
    const slip = payslipsOf(user.employee).find((p) => p.row.PeriodCode === q.PeriodCode);
    // An unknown period is a refusal, while a payslip without lines is a success with an empty
    // list.
    if (!slip) return refuse("There is no payslip for this period.");
    return ok(slip.lines);
  });

  // The file server answers without a token, by contract: "<code>/<period>_Regular.pdf".
  app.get(`${DOCUMENTS}*`, async (req, reply) => {
    const [path] = splitUrl(req.raw.url ?? "");
    const segments = path.slice(DOCUMENTS.length).split("/");
    let code: string, file: string;
    try {
      // Decoding comes after the split, so an encoded slash within a segment doesn't add another
      // segment here. A malformed escape such as "%zz" makes decodeURIComponent throw, which
      // becomes the 400 below.
      [code, file] = segments.map(decodeURIComponent);
    } catch {
      return reply.code(400).send(refuse("This path is not allowed."));
    }
    const people = ctx.people();
    // Exactly "code/file" is accepted; a deeper or shorter path finds no employee and ends in the
    // 404.
    const employee =
      segments.length === 2 ? people.employees.find((e) => e.employeeCode === code) : undefined;
    // "2025-12_Regular.pdf" gives "2025-12"; any other ending gives undefined. With a single
    // segment there is no file part, hence the fallback.
    const period = /^(.+)_Regular\.pdf$/.exec(file ?? "")?.[1];
    const slip =
      employee && period !== undefined
        ? payslipsOf(findEmployee(people, employee.companyCode, employee.employeeCode) ?? employee).find(
            (p) => p.row.PeriodCode === period && p.row.QuickPayrollReasonID === 0 && p.hasDocument,
          )
        : undefined;
    if (!slip) return reply.code(404).send(refuse("No such file."));
    // The state is read after the 404 check, so a request for a file that doesn't exist leaves the
    // count untouched.
    const state = fileMode();
    const mode = state.count > 0 ? state.mode : "normal";
    if (state.count > 0) state.count -= 1;
    return sendDocument(reply, documentOf(slip), mode, ctx);
  });

  app.post(CONTROL, async (req, reply) => {
    const body = (req.body ?? {}) as { mode?: unknown; count?: unknown };
    // The cast merely satisfies the compiler; includes does the checking. Mode and count are both
    // checked before either is stored, so a refused call leaves the earlier setting in place.
    if (!FILE_MODES.includes(body.mode as FileMode))
      return reply.code(400).send(refuse(`"mode" must be one of ${FILE_MODES.join(", ")}.`));
    // Leaving the count out means one download. An explicit null is not undefined and fails the
    // integer check.
    const count = body.count === undefined ? 1 : body.count;
    if (!Number.isInteger(count) || (count as number) < 1)
      return reply.code(400).send(refuse('"count" must be a whole number of at least 1.'));
    const state = fileMode();
    state.mode = body.mode as FileMode;
    state.count = count as number;
    return { mode: state.mode, count: state.count };
  });
}

function sendDocument(reply: FastifyReply, pdf: Buffer, mode: FileMode, ctx: SandboxContext) {
  // Must come before the headers below, since a 204 carries no body and so no length or type for
  // one.
  if (mode === "204") return reply.code(204).send();
  // The full length is announced in the chunked modes too, which lets a client notice that a
  // broken transfer is short.
  reply.type("application/pdf").header("content-length", pdf.length);
  if (mode === "normal") return reply.send(pdf);
  // Rounding up makes eight chunks cover the file: 1001 bytes give a size of 126, so seven chunks
  // of 126 and a last one of 119.
  const size = Math.ceil(pdf.length / CHUNKS);
  const chunks = Array.from({ length: CHUNKS }, (_, i) => pdf.subarray(i * size, (i + 1) * size));
  async function* body() {
    for (const [i, chunk] of chunks.entries()) {
      // Index 4 is the fifth chunk, so four have been handed out before the error ends the stream.
      if (mode === "break" && i === CHUNKS / 2) throw new Error("connection dropped");
      yield chunk;
      // a stalled transfer sends nothing more until the server closes
      await ctx.faults.sleep(mode === "stall" ? 600_000 : CHUNK_GAP_MS);
      // Once the wait is over, throwing keeps the second chunk from being sent and the stream from
      // ending as if it were complete.
      if (mode === "stall") throw new Error("stalled");
    }
  }
  return reply.send(Readable.from(body()));
}
