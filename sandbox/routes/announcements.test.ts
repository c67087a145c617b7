/*
 * Checks the announcement list, its details and the document files over HTTP. One sandbox is
 * started for the whole file and is not reset between tests, so a test must not rely on state
 * another one left behind; each signs in for its own token.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestSandbox, type TestSandbox } from "../lib/testing";

const LIST = "/api/Mobile/Announcements/GetAnnouncement";
const DETAIL = "/api/Mobile/Announcements/GetAnnouncementDetail";
let sb: TestSandbox;

beforeAll(async () => {
  sb = await startTestSandbox();
});
// Returning the promise makes the runner wait until the server is closed and the temporary
// language folder is gone.
afterAll(() => sb.stop());

interface Detail {
  IsSuccess: boolean;
  ResultSet: { Title: string; adm_announcement_document: { FileName: string }[] } | null;
}

describe("announcements", () => {
  it("lists announcements, anniversaries and people on leave, in the user's language", async () => {
    const token = await sb.signIn("employee");
    const en = await (await sb.get(LIST, [], sb.userHeaders(token))).json();
    // userHeaders sends CultureID 1 for this user as well, so a differing title can only come from
    // the language stored with the account.
    const ar = await (await sb.get(LIST, [], sb.userHeaders(await sb.signIn("arabic.user")))).json();
    expect(en.ResultSet.Announcements.length).toBeGreaterThanOrEqual(3);
    expect(en.ResultSet.Anniversary.length).toBeGreaterThan(0);
    expect(en.ResultSet.EmployeeOnLeave[0]).toHaveProperty("LeaveDays");
    expect(ar.ResultSet.Announcements[0].AnnouncementTitle).not.toBe(
      en.ResultSet.Announcements[0].AnnouncementTitle,
    );
  });

  it("answers 401 without a token, 400 without a code and refuses an unknown one", async () => {
    expect((await sb.get(LIST)).status).toBe(401);
    const headers = sb.userHeaders(await sb.signIn("employee"));
    expect((await sb.get(DETAIL, [], headers)).status).toBe(400);
    const unknown = (await (await sb.get(DETAIL, [["AnnouncementCode", "NOPE"]], headers)).json()) as Detail;
    expect(unknown).toMatchObject({ IsSuccess: false, ResultSet: null });
  });

  it("serves each detail's documents from the file server", async () => {
    const headers = sb.userHeaders(await sb.signIn("employee"));
    const list = await (await sb.get(LIST, [], headers)).json();
    const names: string[][] = [];
    for (const a of list.ResultSet.Announcements as { AnnouncementCode: string }[]) {
      const detail = (await (
        await sb.get(DETAIL, [["AnnouncementCode", a.AnnouncementCode]], headers)
      ).json()) as Detail;
      // The code comes from the list itself, so a null ResultSet here would be a real failure.
      names.push(detail.ResultSet!.adm_announcement_document.map((d) => d.FileName));
    }
    // Names are kept per announcement until this point so that one without documents shows up as
    // an empty list.
    expect(names).toContainEqual([]);
    expect(names.flat()).toEqual(expect.arrayContaining(["a.png.pdf", "photo.PNG"]));
    for (const name of names.flat()) {
      const res = await fetch(`${sb.url}/files/AnnouncementDocument/${encodeURIComponent(name)}`);
      const head = Buffer.from(await res.arrayBuffer()).subarray(0, 5);
      expect(res.status).toBe(200);
      // latin1 maps each byte to one character, which keeps the PNG's first byte 0x89 intact. Only
      // the last extension counts: "a.png.pdf" must hold a PDF.
      expect(head.toString("latin1")).toMatch(/\.pdf$/.test(name) ? /^%PDF-/ : /^\x89PNG/);
    }
    expect((await fetch(`${sb.url}/files/AnnouncementDocument/none.pdf`)).status).toBe(404);
  });
});
