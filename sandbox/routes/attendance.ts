/*
 * Serves the attendance dashboard and takes check-ins and check-outs. Both routes fetch the
 * employee's day from a shared book, which starts a new day when the local date has changed, and
 * answer with a record computed from that day's punches. A post must pass the shape check, the
 * ownership check and the fence before it may open or close a punch, so a refused one changes no
 * punch. Times come from the server's clock; the AttendanceTime in the body is checked for its
 * form only.
 */
import type { FastifyInstance } from "fastify";
import { companyInfo, locationInfo, workSite } from "../data/company";
import { attendanceKey, makeAttendance, type AttendanceDay } from "../data/attendance";
import type { Employee } from "../data/people";
import type { SandboxContext } from "../lib/context";
import { serverDateTime } from "../lib/dates";
import { ok, refuse } from "../lib/envelope";
import { type CurrentUser, guarded, requireTeamMember } from "../lib/guards";
import { inCulture, type Texts } from "../lib/texts";

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Uses local calendar parts, so the day turns at local midnight; toISOString would turn it at
 * midnight UTC.
 */
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

// Metres between two points on a sphere of the earth's mean radius.
export function metresBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // The haversine formula. The cosines shrink the east-west part away from the equator: at
  // latitude 24.7 a degree of longitude is about 0.91 of a degree of latitude.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can lift the root just above 1 for opposite points, where asin gives NaN. A
  // comparison with NaN is false, so the fence test would then let the point through.
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * Returns the object held in the book, not a copy, so a punch pushed onto it is kept. Only one day
 * per employee is stored, and a mere dashboard read can replace yesterday's.
 */
function today(book: Map<string, AttendanceDay>, employee: Employee, now: Date): AttendanceDay {
  const key = attendanceKey(employee.companyCode, employee.employeeCode);
  let day = book.get(key);
  // a new day starts empty; a check-in left open overnight is not carried over
  if (!day || day.day !== localDay(now)) {
    day = { day: localDay(now), punches: [] };
    book.set(key, day);
  }
  return day;
}

/**
 * The length test is needed because an empty list also yields undefined for the last punch's out,
 * just as an open punch does.
 */
const isCheckedIn = (day: AttendanceDay) => day.punches.at(-1)?.out === undefined && day.punches.length > 0;

// The day's record, every key in the order the server writes it.
function dayRecord(employee: Employee, day: AttendanceDay, now: Date) {
  const first = day.punches[0];
  const firstOut = day.punches.find((p) => p.out)?.out;
  const last = day.punches.at(-1);
  // The latest event of the day: the check-out if the last punch is closed, otherwise its
  // check-in.
  const lastTime = last ? (last.out ?? last.in) : undefined;
  // An open punch counts up to now, so the total grows between reads. Rounding down happens once,
  // after the sum: two stints of 30 seconds make 1 minute, not 0.
  const minutes =
    day.punches.reduce((sum, p) => sum + ((p.out ?? now).getTime() - p.in.getTime()), 0) / 60_000;
  return {
    EmployeeCode: employee.employeeCode,
    CompanyCode: employee.companyCode,
    CompanyName: companyInfo.DisplayName,
    AttendanceDate: `${day.day}T00:00:00`,
    EmployeeName: employee.fullName,
    GeoFence: locationInfo.GeoFence,
    LastAttendanceTime: lastTime ? serverDateTime(lastTime) : null,
    // 0 while checked in
    CheckStatus: isCheckedIn(day) ? 0 : 1,
    FirstCheckin: first ? serverDateTime(first.in) : null,
    FirstCheckOut: firstOut ? serverDateTime(firstOut) : null,
    TotalMinutes: Math.floor(minutes),
    GeoTagging: locationInfo.GeoTagging,
    Latitude: locationInfo.Latitude,
    Longitude: locationInfo.Longitude,
    Radius: locationInfo.Radius,
    ManualAttendance: locationInfo.ManualAttendance,
    AttendanceFromQR: locationInfo.AttendanceFromQR,
    AttendanceFromVoice: locationInfo.AttendanceFromVoice,
    AttendanceFromVideo: locationInfo.AttendanceFromVideo,
    AttendanceFromFace: locationInfo.AttendanceFromFace,
  };
}

/**
 * The third entry completes the sentence '"key" must be ...' in the error message.
 */
type Check = [key: string, test: (v: unknown) => boolean, what: string];
const isText = (v: unknown) => typeof v === "string";
/**
 * Null is let through so that a device without a position gets the location message later instead
 * of a 400.
 */
const isTextOrNull = (v: unknown) => v === null || typeof v === "string";
/**
 * Number.isInteger converts nothing, so the text "101" fails.
 */
const isInt = (v: unknown) => Number.isInteger(v);
const isBool = (v: unknown) => typeof v === "boolean";
// "yyyy-MM-dd HH:mm:ss.SSS", microseconds optional, no zone
const ATTENDANCE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

/**
 * The order matters: the first failing entry is the one reported. Keys that are not listed are
 * ignored.
 */
const bodyChecks: Check[] = [
  ["CompanyCode", isText, "a text"],
  ["EmployeeCode", isText, "a text"],
  ["CultureID", (v) => typeof v === "string" && /^\d+$/.test(v), "a text of digits"],
  ["Latitude", isTextOrNull, "a text or null"],
  ["Longitude", isTextOrNull, "a text or null"],
  ["AttendanceTime", (v) => typeof v === "string" && ATTENDANCE_TIME.test(v), "yyyy-MM-dd HH:mm:ss.SSS"],
  ["Remarks", isText, "a text"],
  ["isTransfered", isBool, "true or false"],
  ["ModifiedBy", isInt, "a whole number"],
  ["CreatedBy", isInt, "a whole number"],
  ["IPAddress", isText, "a text"],
  ["AttendanceMode", (v) => v === 0 || v === 1, "0 or 1"],
  ["IsTransferedEBS", isBool, "true or false"],
];

// The first thing wrong with the body, or nothing.
export function bodyProblem(body: unknown): string | undefined {
  // Null and arrays also have typeof "object", so each needs its own test.
  if (typeof body !== "object" || body === null || Array.isArray(body))
    return "The body must be a JSON object.";
  const b = body as Record<string, unknown>;
  for (const [key, test, what] of bodyChecks) {
    // Tests presence, not value, so a Latitude of null counts as given.
    if (!(key in b)) return `The key "${key}" is missing.`;
    if (!test(b[key])) return `"${key}" must be ${what}.`;
  }
  return undefined;
}

const coordinate = (v: unknown, limit: number): number | undefined => {
  // Number("") is 0, so without this test a blank text would pass as a point on the equator or the
  // prime meridian.
  if (typeof v !== "string" || v.trim() === "") return undefined;
  const n = Number(v);
  // The limit itself is allowed: "90" is a valid latitude, "90.1" gives undefined.
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
};

const texts = {
  ownOnly: {
    en: "You can only mark your own attendance.",
    ar: "يمكنك تسجيل حضورك أنت فقط.",
  },
  needLocation: {
    en: "Your location is needed to mark attendance.",
    ar: "يلزم تحديد موقعك لتسجيل الحضور.",
  },
  outside: {
    en: "You are outside the work site, so your attendance was not recorded.",
    ar: "أنت خارج موقع العمل، لذلك لم يتم تسجيل حضورك.",
  },
  alreadyIn: { en: "You are already checked in.", ar: "لقد سجّلت حضورك بالفعل." },
  notIn: { en: "You have not checked in yet.", ar: "لم تسجّل حضورك بعد." },
} satisfies Record<string, Texts>;

export function register(app: FastifyInstance, ctx: SandboxContext) {
  const book = ctx.slice(makeAttendance);
  // These refusals follow the user's language; the shape problems from bodyProblem are in English
  // only.
  const say = (user: CurrentUser, t: Texts) => refuse(inCulture(user.account.userCultureID, t));

  guarded(app, "GET", "/api/Mobile/Commons/Dashboard", ["CompanyCode", "EmployeeCode"], ({ user, q }) => {
    const refusal = requireTeamMember(user, q.CompanyCode, q.EmployeeCode);
    if (refusal) return refusal;
    // The cast relies on requireTeamMember having turned away a code outside the user and the
    // team, since find alone may return undefined.
    const employee = [user.employee, ...user.team].find(
      (e) => e.companyCode === q.CompanyCode && e.employeeCode === q.EmployeeCode,
    ) as Employee;
    // One instant serves both the choice of day and the running minutes, so the two cannot fall on
    // different sides of midnight.
    const now = new Date();
    return ok([dayRecord(employee, today(book(), employee, now), now)]);
  });

  guarded(app, "POST", "/api/Mobile/Attendances/AddAttendance", [], ({ user, req, reply }) => {
    const problem = bodyProblem(req.body);
    // A malformed body gets a 400; the refusals after this point set no status code.
    if (problem) return reply.code(400).send(refuse(problem));
    const b = req.body as Record<string, unknown>;
    // nobody marks attendance for someone else, a manager included
    if (b.CompanyCode !== user.employee.companyCode || b.EmployeeCode !== user.employee.employeeCode)
      return say(user, texts.ownOnly);

    // the server decides about the fence itself; the device's own test is only a courtesy
    if (locationInfo.GeoTagging || locationInfo.GeoFence) {
      // A readable position is required when either switch is on, but the distance counts only
      // with GeoFence. Exactly on the radius is still inside.
      const lat = coordinate(b.Latitude, 90);
      const lon = coordinate(b.Longitude, 180);
      if (lat === undefined || lon === undefined) return say(user, texts.needLocation);
      if (
        locationInfo.GeoFence &&
        metresBetween(lat, lon, workSite.latitude, workSite.longitude) > workSite.radiusMetres
      )
        return say(user, texts.outside);
    }

    const now = new Date();
    const day = today(book(), user.employee, now);
    if (b.AttendanceMode === 0) {
      if (isCheckedIn(day)) return say(user, texts.alreadyIn);
      // A punch without an out is what marks the employee as checked in. After a check-out,
      // another check-in the same day adds a second punch.
      day.punches.push({ in: now });
    } else {
      if (!isCheckedIn(day)) return say(user, texts.notIn);
      // The test above guarantees that a last punch exists and is open, so no recorded check-out
      // is overwritten.
      (day.punches.at(-1) as { out?: Date }).out = now;
    }
    return ok([dayRecord(user.employee, day, now)]);
  });
}
