/*
 * Tests the announcements feature with a mocked fetch: the picture name rule by itself, then the
 * load of the tab and the load of one announcement. A load case prepares a reply, runs a
 * listener's start and looks at the status, the message bars or the request that came of it. The
 * listeners run with their real API calls and reply records, so those are tested along with them.
 * The company and login records have to be stored before a start, which the shared beforeEach
 * does.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiStatus } from "../../core/api/ApiStatus";
import { ErrorRed } from "../../core/colors";
import { CompanyResultSet, LoginResultSet } from "../../core/models";
import { CompanyInfoPrefs, UserInfoPrefs } from "../../core/prefs";
import { reply, requestedUrl, setUpKit, type Kit } from "../../test/kit";
import { GetAnnouncementDetailListener, isPictureName } from "./GetAnnouncementDetailListener";
import { GetAnnouncementModelListener } from "./GetAnnouncementModelListener";

describe("isPictureName", () => {
  // Only the last extension counts: "a.png.pdf" yields "pdf" and is refused, while "my.photo.png"
  // yields "png". The bare name "png" has no dot, so lastIndexOf gives -1 and it is refused too.
  it.each<[string | undefined, boolean]>([
    ["stage.png", true],
    ["photo.PNG", true],
    ["my.photo.png", true],
    ["seats.jpeg", true],
    ["seats.JPG", true],
    ["a.png.pdf", false],
    ["agenda.pdf", false],
    ["png", false],
    ["", false],
    [undefined, false],
  ])("%s is a picture: %s", (name, picture) => {
    expect(isPictureName(name)).toBe(picture);
  });
});

let kit: Kit;
// Standing outside the describe blocks, this runs before every test in the file. The route table
// lists the company page because the 401 case looks for it on the stack.
beforeEach(async () => {
  kit = setUpKit();
  kit.nav.setRouteTable({ "/": { panel: false }, "/CompanyPage": { panel: false } });
  // The API address stored here is the one the tab's request is expected to start with.
  await CompanyInfoPrefs.writeCompanyInfoPrefs(
    CompanyResultSet.stringify({
      InstanceAPIURL: "https://api.test",
      InstanceFileServerURL: "https://f.test",
    }),
  );
  await UserInfoPrefs.writeUserInfoPrefs(
    LoginResultSet.stringify({ HeaderInfo: { authtokenKey: "tok", CultureID: 1, UserCultureID: 1 } }),
  );
});

describe("the announcements tab's load", () => {
  // A row holds the case's name, the reply, the expected status and the expected bars as pairs of
  // text and colour. The first two rows show that the ResultSet decides and not IsSuccess: an
  // empty list inside a ResultSet is still done, and without a ResultSet the status is empty and
  // the message stays unshown.
  it.each<[string, Response, ApiStatus, [string, string][]]>([
    [
      "lists with IsSuccess false",
      reply({ IsSuccess: false, ResultSet: { Announcements: [] } }),
      ApiStatus.done,
      [],
    ],
    [
      "no ResultSet, even with a message",
      reply({ IsSuccess: false, ErrorMessage: "None" }),
      ApiStatus.empty,
      [],
    ],
    ["a body that is not JSON: its status text", reply("<html>"), ApiStatus.error, [["OK", ErrorRed]]],
    [
      "a server error",
      reply("", 503, "Service Unavailable"),
      ApiStatus.error,
      [["Service Unavailable", ErrorRed]],
    ],
  ])("%s gives %s", async (_, res, status, bars) => {
    kit.fetch.mockResolvedValue(res);
    const tab = new GetAnnouncementModelListener();
    await tab.start();
    expect(tab.apiStatus).toBe(status);
    expect(kit.bars()).toEqual(bars);
    expect(requestedUrl(kit)).toEqual({
      path: "https://api.test/api/Mobile/Announcements/GetAnnouncement",
      search: "",
    });
  });

  it("leaves for the company page on 401", async () => {
    kit.fetch.mockResolvedValue(reply("", 401, "Unauthorized"));
    await new GetAnnouncementModelListener().start();
    expect(kit.stack()).toContain("/CompanyPage");
  });
});

describe("an announcement's load", () => {
  // The parameter's name doubles as the reply's key through the shorthand property; the IDs count
  // from 1.
  const docs = (...names: string[]) => names.map((FileName, i) => ({ ID: i + 1, FileName }));

  it("keeps the pictures among the documents, and the last ones when a reload brings none", async () => {
    const detail = new GetAnnouncementDetailListener();
    kit.fetch.mockResolvedValueOnce(
      reply({
        IsSuccess: true,
        ResultSet: { Title: "T", adm_announcement_document: docs("a.png.pdf", "photo.PNG", "b.png") },
      }),
    );
    await detail.start("ANN 1");
    expect(detail.apiStatus).toBe(ApiStatus.done);
    expect(detail.pictureNames).toEqual(["photo.PNG", "b.png"]);
    expect(requestedUrl(kit).search).toBe("?AnnouncementCode=ANN%201");
    // This reply has no document list, so checkAnnouncementPictures returns before it assigns
    // anything. The title changes to "T2" while the two names from the first load stay.
    kit.fetch.mockResolvedValueOnce(reply({ IsSuccess: true, ResultSet: { Title: "T2" } }));
    await detail.start("ANN 1");
    expect(detail.announcementDetail?.Title).toBe("T2");
    expect(detail.pictureNames).toEqual(["photo.PNG", "b.png"]);
  });

  // Unlike in the tab's load, IsSuccess matters here. An explicit false is a refusal, which this
  // listener keeps silent; a reply that lacks the field fails with its message shown.
  it.each<[string, Response, ApiStatus, [string, string][]]>([
    ["no ResultSet", reply({ IsSuccess: true }), ApiStatus.empty, []],
    ["a refusal with a message", reply({ IsSuccess: false, ErrorMessage: "Gone" }), ApiStatus.error, []],
    ["no IsSuccess", reply({ ErrorMessage: "Odd" }), ApiStatus.error, [["Odd", ErrorRed]]],
    [
      "a server error",
      reply("", 500, "Internal Server Error"),
      ApiStatus.error,
      [["Internal Server Error", ErrorRed]],
    ],
  ])("%s gives %s", async (_, res, status, bars) => {
    kit.fetch.mockResolvedValue(res);
    const detail = new GetAnnouncementDetailListener();
    await detail.start("ANN-1");
    expect(detail.apiStatus).toBe(status);
    expect(kit.bars()).toEqual(bars);
  });

  it("sends nothing for a card without a code", async () => {
    const detail = new GetAnnouncementDetailListener();
    await detail.start(undefined);
    expect(detail.apiStatus).toBe(ApiStatus.error);
    expect(kit.fetch).not.toHaveBeenCalled();
  });
});
