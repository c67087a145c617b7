/*
 * Answers the announcement list and detail, and serves the documents that the details name. The
 * documents are generated in memory when the routes are registered and kept in a map by file name;
 * the detail takes its names from the same announcements, so each listed name can be fetched. List
 * and detail go through the guard, while the file route is added to the app directly.
 */
import type { FastifyInstance } from "fastify";
import { ANNOUNCEMENTS, anniversaries, announcementTexts, employeesOnLeave } from "../data/announcements";
import type { SandboxContext } from "../lib/context";
import { ok, refuse } from "../lib/envelope";
import { guarded } from "../lib/guards";
import { makePdf } from "../lib/pdf";
import { inCulture } from "../lib/texts";
import { encodePng } from "../lib/png";
import { splitUrl } from "../lib/requestLog";

const LIST = "/api/Mobile/Announcements/GetAnnouncement";
const DETAIL = "/api/Mobile/Announcements/GetAnnouncementDetail";
const DOCUMENTS = "/files/AnnouncementDocument/";

// A landscape picture: a sky-to-ground gradient with a few round shapes, different per seed.
function picture(seed: number): Buffer {
  const w = 480;
  const h = 270;
  // Four bytes per pixel (red, green, blue, alpha), row after row from the top.
  const px = new Uint8Array(w * h * 4);
  // The colour repeats after three seeds, so seed 3 has the colour of seed 0; its circles still
  // sit 60 pixels further right.
  const hue = [
    [124, 197, 30],
    [41, 128, 185],
    [142, 68, 173],
  ][seed % 3];
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Byte offset of the pixel: x = 2, y = 1 gives (480 + 2) * 4 = 1928.
      const i = (y * w + x) * 4;
      const t = y / h;
      // Blends from the hue at the top towards light grey at the bottom. For seed 0 halfway down,
      // t is 0.5 and red is 124 * 0.5 + 245 * 0.5 = 184.5, rounded to 185.
      let [r, g, b] = hue.map((c) => Math.round(c * (1 - t) + 245 * t));
      for (let k = 0; k < 3; k++) {
        const cx = 90 + k * 150 + seed * 20;
        const cy = 150 - k * 25;
        // Squared distances avoid a square root. Pixels inside a circle are averaged with white;
        // the new triple is complete before it is assigned, so each channel is mixed from its old
        // value.
        if ((x - cx) ** 2 + (y - cy) ** 2 < (40 + k * 8) ** 2)
          [r, g, b] = [255, 255, 255].map((c, j) => Math.round((c + [r, g, b][j]) / 2));
      }
      px.set([r, g, b, 255], i);
    }
  }
  return encodePng(w, h, px);
}

// The file server's announcement documents, made once.
function makeDocuments(): Map<string, { type: string; body: Buffer }> {
  const files = new Map<string, { type: string; body: Buffer }>();
  // Counts pictures only, so a PDF between two pictures does not use up a seed.
  let n = 0;
  for (const a of ANNOUNCEMENTS) {
    for (const name of a.documents) {
      if (/\.(png|jpe?g)$/i.test(name)) files.set(name, { type: "image/png", body: picture(n++) });
      else
        files.set(name, {
          type: "application/pdf",
          body: makePdf(a.title.en, [`Document: ${name}`, `Announcement ${a.code}`]),
        });
    }
  }
  return files;
}

export function register(app: FastifyInstance, ctx: SandboxContext) {
  const documents = makeDocuments();

  guarded(app, "GET", LIST, [], ({ user }) => {
    // the texts follow the user's interface language
    const lang = user.account.userCultureID;
    // Asked for on each request, not kept from registration.
    const people = ctx.people().employees;
    return ok({
      Announcements: ANNOUNCEMENTS.map((a) => ({
        AnnouncementCode: a.code,
        AnnouncementTitle: announcementTexts(a, lang).title,
        Date: a.date,
      })),
      Anniversary: anniversaries(people).map((x) => ({
        EmployeeName: x.employee.fullName,
        Picture: x.employee.picture,
        Date: x.date,
        Event: inCulture(lang, x.event),
      })),
      EmployeeOnLeave: employeesOnLeave(people).map((x) => ({
        EmployeeName: x.employee.fullName,
        Picture: x.employee.picture,
        JobTitle: x.employee.jobTitle,
        Location: x.employee.location,
        LeaveDays: x.days,
        LeaveDate: x.dates,
      })),
    });
  });

  guarded(app, "GET", DETAIL, ["AnnouncementCode"], ({ user, q }) => {
    // The code must match exactly, including case.
    const seed = ANNOUNCEMENTS.find((a) => a.code === q.AnnouncementCode);
    if (!seed) return refuse("There is no such announcement.");
    // the texts follow the user's interface language
    const lang = user.account.userCultureID;
    const texts = announcementTexts(seed, lang);
    return ok({
      AnnouncementCode: seed.code,
      Title: texts.title,
      Description: texts.description,
      adm_announcement_document: seed.documents.map((name, i) => ({
        ID: i + 1,
        AnnouncementCode: seed.code,
        CultureID: lang,
        FileName: name,
        adm_announcement_mf: null,
        TrackingState: 0,
        ModifiedProperties: null,
      })),
    });
  });

  // Announcement files are public on the file server, as the real one serves them.
  app.get(`${DOCUMENTS}*`, async (req, reply) => {
    // Works on the raw path so that the name is decoded exactly once here: "a%2520b" means the
    // name "a%20b".
    const [path] = splitUrl(req.raw.url ?? "");
    let name: string;
    try {
      name = decodeURIComponent(path.slice(DOCUMENTS.length));
    } catch {
      return reply.code(400).send(refuse("This path is not allowed."));
    }
    // The name is only a key of the map and never becomes a path on disk, so an unlisted name
    // simply ends in 404.
    const file = documents.get(name);
    if (!file) return reply.code(404).send(refuse("No such file."));
    return reply.type(file.type).header("content-length", file.body.length).send(file.body);
  });
}
