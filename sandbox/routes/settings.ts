/*
 * Serves a signed-in user's settings in one reply and lets that user switch language. Both routes
 * work on the same account object: the POST stores a new culture on it, and the next GET reads
 * that culture to pick the texts it sends. The user comes from the guard, so neither handler looks
 * up a session itself.
 */
import type { FastifyInstance } from "fastify";
import {
  approvalScreens,
  companyInfo,
  languages,
  leaveCalendars,
  locationInfo,
  questionAndAnswer,
} from "../data/company";
import type { SandboxContext } from "../lib/context";
import { ok, refuse } from "../lib/envelope";
import { type CurrentUser, guarded } from "../lib/guards";
import { keywordsFor } from "../lib/keywords";
import { ARABIC, ENGLISH, inCulture } from "../lib/texts";
import { headerInfo, myProfile } from "../lib/userRecords";

function settingsResultSet(ctx: SandboxContext, user: CurrentUser) {
  const { account, employee, session } = user;
  const culture = account.userCultureID;
  // The calendars hold only the month and day, so the current year is put in front: "01-01" during
  // 2026 becomes "2026-01-01T00:00:00".
  const year = new Date().getFullYear();
  return {
    IsAdmin: account.isAdmin,
    HeaderInfo: headerInfo(account, employee, session),
    MyProfile: myProfile(employee),
    CompanyInfo: { ...companyInfo },
    LocationInfo: { ...locationInfo },
    Languages: languages.map((l) => ({ ...l })),
    ApprovalScreen: approvalScreens.map((s) => ({
      ScreenID: s.ScreenID,
      ScreenName: inCulture(culture, s.ScreenName),
    })),
    Keywords: keywordsFor(ctx.keywords, culture),
    LeaveCalendar: leaveCalendars.map((c) => ({
      CompanyCode: employee.companyCode,
      CalendarCode: c.CalendarCode,
      CalendarTitle: inCulture(culture, c.CalendarTitle),
      CalendarDesc: inCulture(culture, c.CalendarDesc),
      EffectiveDate: `${year}-${c.effective}T00:00:00`,
    })),
    Tallymere: {
      Question: inCulture(culture, questionAndAnswer.Question),
      Answer: inCulture(culture, questionAndAnswer.Answer),
    },
  };
}

export function register(app: FastifyInstance, ctx: SandboxContext) {
  guarded(app, "GET", "/api/Mobile/Commons/Setting", [], ({ user }) => {
    return ok(settingsResultSet(ctx, user));
  });

  guarded(app, "POST", "/api/Mobile/Commons/UpdateUserCulture", ["UserCultureID"], ({ user, q, reply }) => {
    // Compared as exact text, so "01" or "3" ends in a 400 and the account stays unchanged.
    const culture = q.UserCultureID === "1" ? ENGLISH : q.UserCultureID === "2" ? ARABIC : undefined;
    if (culture === undefined) return reply.code(400).send(refuse('"UserCultureID" must be 1 or 2.'));
    // Stored before the reply is built, and the confirmation is already worded in the newly chosen
    // language.
    user.account.userCultureID = culture;
    return ok(null, {
      Message: inCulture(culture, { en: "The language has been changed.", ar: "تم تغيير اللغة." }),
    });
  });
}
