/*
 * Tests the upload path from the single request, through the listener that judges the reply, up to
 * the rendered strip. Fetch is a mock and the platform a fake, so each test queues the picks and
 * replies it needs and then looks at the request sent, the messages queued for the user and the
 * list the form would submit. The setup before each test signs a user in, sets the API address and
 * opens a first page, and the tests rely on all three.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MakeUrls } from "../../core/api/MakeUrls";
import { Loaders, MessageBars } from "../../core/feedback";
import { LoginResultSet } from "../../core/models";
import { AppNavigator } from "../../core/navigator";
import { UserInfoPrefs } from "../../core/prefs";
import { registry, useFreshRegistry } from "../../core/registry";
import { LanguageLocalizations, LanguageScope } from "../../core/texts/LanguageLocalizations";
import { installFakePlatform } from "../../platform/fakes";
import { FileTypeNotAllowed, type PickedFile } from "../../platform/filePicker";
import { AttachmentFileWidget, isPhotoName } from "./AttachmentFileWidget";
import { FileTypeServer, GetUploadedFileJson, type GetFileType } from "./models";
import { attachedDocNames, TimeOffAddEditAttachments } from "./TimeOffAddEditAttachments";
import { UploadFile } from "./UploadFile";
import { UploadFileListener } from "./UploadFileListener";
import { useShippedTexts } from "../../test/texts";
import en from "../../../public/assets/languages/en.json";

let fakes: ReturnType<typeof installFakePlatform>;
let fetchMock: ReturnType<typeof vi.fn>;

/**
 * The default path ends in the name, so the uploaded part carries the same name unless a test
 * passes a path of its own. The size matches the three bytes of the blob.
 */
const picked = (name: string, path = `/data/user/0/cache/${name}`): PickedFile => ({
  name,
  path,
  size: 3,
  extension: name.split(".").pop() ?? "",
  file: new Blob(["abc"]),
});
/**
 * An undefined body makes a reply with no content at all, which is a different case from an empty
 * object sent as JSON.
 */
const reply = (body: unknown, status = 200, statusText = "OK") =>
  new Response(body === undefined ? null : JSON.stringify(body), { status, statusText });
/**
 * DocNameOriginal differs from DocName, so a check on the name cannot pass by reading the wrong
 * field.
 */
const stored = (DocName: string) => ({
  IsSuccess: true,
  ResultSet: { DocPath: `/files/RequestDocument/${DocName}`, DocName, DocNameOriginal: "x" },
});
/**
 * The messages queued for the user, oldest first; an empty array means that nothing was shown.
 */
const bars = () => registry.read(MessageBars).queue.map((b) => b.message);

beforeEach(async () => {
  // Comes first because the navigator prepared below is read from the registry; replacing it later
  // would drop the route table.
  useFreshRegistry();
  useShippedTexts();
  fakes = installFakePlatform();
  fetchMock = vi.fn();
  vi.stubGlobal("fetch", fetchMock);
  // With an address already set, the listener skips saveUrl and the upload is the only request.
  MakeUrls.apiBaseUrl = "https://api.test";
  // Without a stored sign-in UploadFile returns before it reaches fetch. The two culture numbers
  // differ so that the header check shows which one is sent.
  await UserInfoPrefs.writeUserInfoPrefs(
    LoginResultSet.stringify({ HeaderInfo: { authtokenKey: "tok", CultureID: 1, UserCultureID: 2 } }),
  );
  const nav = registry.read(AppNavigator);
  // The 401 test needs the company page in this table to have somewhere to land.
  nav.setRouteTable({ "/": { panel: false }, "/CompanyPage": { panel: false } });
  void nav.pushNamed("/");
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Restored here rather than in the time-out test, so that a failure halfway through it cannot
  // leave later tests on a stopped clock.
  vi.useRealTimers();
  // The address is held outside the registry, so a fresh registry would not reset it.
  MakeUrls.clear();
});

describe("UploadFile", () => {
  it("posts the file as the one part 'file' under the last segment of its path", async () => {
    fetchMock.mockResolvedValue(reply(stored("LA-1.pdf")));
    const outcome = await UploadFile.start(picked("scan.pdf", "picks/scan.pdf"), "https://api.test/up");
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe("https://api.test/up");
    expect(init.method).toBe("POST");
    // The exact match also proves that no content type is set: the engine must write it itself,
    // with the boundary of the multipart body.
    expect(init.headers).toEqual({ accept: "application/json", authtokenKey: "tok", CultureID: "1" });
    const form = init.body as FormData;
    expect([...form.keys()]).toEqual(["file"]);
    expect((form.get("file") as File).name).toBe("scan.pdf");
    expect(outcome).toEqual({
      message: "OK",
      statusCode: 200,
      json: GetUploadedFileJson.fromJson(stored("LA-1.pdf")),
    });
  });

  // Each row gives fetch's answer and the whole outcome expected. None of them has parsed JSON,
  // and the last has no status either, since no reply came.
  it.each([
    ["a reply without a body", () => Promise.resolve(reply(undefined)), { message: "OK", statusCode: 200 }],
    [
      "a status the client rejects, body unread",
      () => Promise.resolve(reply({ ErrorMessage: "no" }, 500, "Internal Server Error")),
      { message: "Internal Server Error", statusCode: 500 },
    ],
    [
      "no reply at all, with the translated text instead of the engine's",
      () => Promise.reject(new TypeError("Failed to fetch")),
      { message: en["Strings.str27"] },
    ],
  ])("maps %s", async (_, answer, outcome) => {
    // The rows hold functions so that each reply or rejection is made when fetch is called; a
    // rejection made with the table would go unhandled until its test ran.
    fetchMock.mockImplementation(answer);
    expect(await UploadFile.start(picked("a.txt"), "https://api.test/up")).toEqual(outcome);
  });

  it("fails as a time-out when sending takes longer than 15 s", async () => {
    // Must precede the start of the upload, or its time limit would run on the real clock.
    vi.useFakeTimers();
    // This request never settles by itself; only the abort signal ends it, so the outcome can come
    // from nothing but the time limit.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        ),
    );
    const outcome = UploadFile.start(picked("a.txt"), "https://api.test/up");
    // The async form also lets pending promises run, which the upload needs because it awaits the
    // sign-in before sending.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await outcome).toEqual({
      message:
        "The request could not be sent in time (sending timed out). Please check your connection and try again.",
    });
  });
});

describe("UploadFileListener", () => {
  it("gives the server's record to the endpoint of the kind and closes the loader", async () => {
    fetchMock.mockResolvedValue(reply(stored("RD-1.png")));
    const result = await UploadFileListener.start(picked("a.png"), FileTypeServer.request);
    expect(result?.DocName).toBe("RD-1.png");
    expect(fetchMock.mock.calls[0][0]).toBe("https://api.test/api/Mobile/FilesUpload/RequestDocumentFiles");
    expect(registry.read(Loaders).open).toHaveLength(0);
    expect(bars()).toEqual([]);
  });

  // In the first row the refusal outweighs the record that came with it. In the second nothing is
  // refused and no error text is given, so the listener falls back to the outcome's message, here
  // the status text.
  it.each([
    [
      "IsSuccess false, even with a record",
      { ...stored("LA-1.png"), IsSuccess: false, ErrorMessage: "Too big" },
      "Too big",
    ],
    ["no record and no message", { IsSuccess: true }, "Created"],
  ])("attaches nothing for %s and shows why", async (_, body, bar) => {
    fetchMock.mockResolvedValue(reply(body, 201, "Created"));
    expect(await UploadFileListener.start(picked("a.png"), FileTypeServer.leave)).toBeUndefined();
    expect(bars()).toEqual([bar]);
    expect(registry.read(Loaders).open).toHaveLength(0);
  });

  // The status is 200 and its text "OK", which would make a misleading error message, so the
  // unreadable body has to bring its own text.
  it("calls a reply it cannot read a server error, not by its status text", async () => {
    registry
      .read(LanguageScope)
      .set(LanguageLocalizations.fromObject({ languageCode: "en" }, { ServerError: "Server error" }));
    fetchMock.mockResolvedValue(new Response("<html>", { status: 200, statusText: "OK" }));
    expect(await UploadFileListener.start(picked("a.png"), FileTypeServer.leave)).toBeUndefined();
    expect(bars()).toEqual(["Server error"]);
  });

  // The empty JSON object carries no error text, so the user sees the status text before the page
  // changes.
  it("goes back to the company page after a 401", async () => {
    fetchMock.mockResolvedValue(reply({}, 401, "Unauthorized"));
    expect(await UploadFileListener.start(picked("a.png"), FileTypeServer.leave)).toBeUndefined();
    expect(bars()).toEqual(["Unauthorized"]);
    expect(registry.read(AppNavigator).top?.name).toBe("/CompanyPage");
  });
});

describe("AttachmentFileWidget", () => {
  function Strip({
    model,
    onChanged,
  }: {
    model: TimeOffAddEditAttachments;
    onChanged: (l: GetFileType[]) => void;
  }) {
    return (
      <AttachmentFileWidget
        attachments={model}
        title="Attachments"
        kind={FileTypeServer.leave}
        onChanged={onChanged}
        margin={6}
      />
    );
  }
  const tiles = () => screen.getAllByTestId(/^indexItem\d+$/);
  // The add tile is at position 0 whatever the list holds. The async act lets the pick and the
  // upload started by the tap move on before the test continues.
  const add = async () => {
    await act(async () => fireEvent.click(screen.getByTestId("indexItem0")));
  };

  it("shows the add tile only, then a tile per uploaded file, handing the form the list itself", async () => {
    const model = new TimeOffAddEditAttachments();
    const onChanged = vi.fn();
    render(<Strip model={model} onChanged={onChanged} />);
    expect(screen.getByText("Attachments")).toBeInTheDocument();
    expect(tiles()).toHaveLength(1);

    // The fake picker hands these out in order, one per tap, in step with the two replies below.
    fakes.filePicker.next.push(picked("a.png"), picked("b.pdf"));
    fetchMock
      .mockResolvedValueOnce(reply(stored("LA-a.png")))
      .mockResolvedValueOnce(reply(stored("LA-b.pdf")));
    // One after the other on purpose: a tap made while the first pick is still running would be
    // ignored.
    await add();
    await add();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(fakes.filePicker.asked[0]).toEqual(["png", "jpg", "pdf", "doc", "txt"]);
    expect(tiles()[1].querySelector('[data-icon="photo"]')).not.toBeNull();
    expect(tiles()[2].querySelector('[data-icon="document"]')).not.toBeNull();
    expect(tiles()[2]).toHaveTextContent("b.pdf");
    const list = onChanged.mock.calls[1][0] as GetFileType[];
    // Identity, not equality: the form keeps this array and so sees later removals without being
    // called again.
    expect(list).toBe(model.list);
    expect(attachedDocNames(list)).toEqual(["LA-a.png", "LA-b.pdf"]);

    fireEvent.click(tiles()[1].querySelector('[aria-label="remove file"]')!);
    expect(tiles()).toHaveLength(2);
    expect(tiles()[1]).toHaveTextContent("b.pdf");
    // The list went from three entries to two, the add tile and b.pdf, while onChanged stays at
    // its two upload calls because a removal only notifies.
    expect(list).toHaveLength(2);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it("adds no tile for a refused upload, a cancelled pick or a file of another kind", async () => {
    const model = new TimeOffAddEditAttachments();
    const onChanged = vi.fn();
    render(<Strip model={model} onChanged={onChanged} />);
    // One entry for each of the three taps: a file the server will refuse, a cancelled pick, and
    // an error for a disallowed kind.
    fakes.filePicker.next.push(picked("fake.png"), null, new FileTypeNotAllowed("tool.exe"));
    fetchMock.mockResolvedValue(
      reply({ IsSuccess: false, ResultSet: null, ErrorMessage: "The file's content is not a png file." }),
    );
    await add();
    await add();
    await add();
    // Only the first pick reaches the server; the other two end at the picker.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(tiles()).toHaveLength(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(bars()[0]).toBe("The file's content is not a png file.");
    // The refused upload and the disallowed kind each show a message; the cancelled pick shows
    // none.
    expect(bars()).toHaveLength(2);
  });

  it("never removes the add tile", () => {
    const model = new TimeOffAddEditAttachments();
    // Index 0 falls under the model's lower limit of 1, so the call returns without touching the
    // list.
    model.removeItem(0);
    expect(model.list).toEqual([{ kind: "button" }]);
  });

  // Upper-case "PNG" and "jpeg" fall to the document icon, and the last name has no dot and
  // therefore no extension.
  it.each([
    ["photo.jpg", true],
    ["archive.tar.png", true],
    ["photo.PNG", false],
    ["scan.jpeg", false],
    ["png", false],
  ])("%s shows the photo icon: %s", (name, photo) => {
    expect(isPhotoName(name)).toBe(photo);
  });
});
