/*
 * Checks the downloader against a fake file system and a fake storage permission, both scripted
 * before each call. The download tests queue an outcome, run downLoad, and look at what was asked
 * of the file system, whether the loader closed, and which bar was left. The stater tests set the
 * platform's permission answers and compare both the states announced to subscribers and the exact
 * order of permission calls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BrandGreen, ErrorRed } from "../../core/colors";
import { Loaders, MessageBars } from "../../core/feedback";
import { checkIcon } from "../../core/api/StandardListenerFlow";
import type { PermissionStatus } from "../../platform";
import { setUpKit, en_, type Kit } from "../../test/kit";
import { FileDownloaderListener, StorageEnum } from "./FileDownloaderListener";

let kit: Kit;
beforeEach(() => {
  kit = setUpKit();
});
const bar = () => kit.registry.read(MessageBars).current;

describe("downLoad", () => {
  it("stores the file under the address's last segment and names it in a green bar that opens it", async () => {
    const { files } = kit.fakes;
    // The fake reports the progress step first and then ends with the outcome, so the loader gets
    // a count before it closes.
    files.next.push({
      progress: [{ received: 512, total: 1024 }],
      outcome: { kind: "saved", status: 200, path: "/data/files/2024-01_Regular.pdf" },
    });
    // Progress has to be caught while it happens, since the loader is already closed when downLoad
    // resolves.
    const seen: (number | undefined)[] = [];
    const loaders = kit.registry.read(Loaders);
    loaders.subscribe(() => seen.push(loaders.open[0]?.progress?.received));
    await new FileDownloaderListener().downLoad("https://f.test/files/Employee/E1/2024-01_Regular.pdf");
    expect(files.asked).toEqual([
      { url: "https://f.test/files/Employee/E1/2024-01_Regular.pdf", name: "2024-01_Regular.pdf" },
    ]);
    expect(seen).toContain(512);
    expect(kit.loaderOpen()).toBe(false);
    // The path sits between U+2068 and U+2069, the bidi isolate marks, so that it keeps its own
    // direction inside right-to-left text.
    expect(bar()).toMatchObject({
      message: `${en_["FileDownloadListener.D1"]} \u2068/data/files/2024-01_Regular.pdf\u2069`,
      color: BrandGreen,
      icon: checkIcon,
    });
    bar()!.action!.onPress();
    expect(files.opened).toEqual(["/data/files/2024-01_Regular.pdf"]);
  });

  // A 204 is a success in HTTP but brings no file, so it ends in the same red bar as a 404.
  it.each([
    ["a 404", { kind: "status", status: 404 } as const],
    ["a 204", { kind: "status", status: 204 } as const],
    ["a broken transfer", { kind: "failed", reason: "broken" } as const],
  ])("shows the red D3 bar after %s and closes the loader", async (_, outcome) => {
    kit.fakes.files.next.push({ outcome });
    await new FileDownloaderListener().downLoad("https://f.test/files/x.pdf");
    expect(kit.loaderOpen()).toBe(false);
    expect(kit.bars()).toEqual([[en_["FileDownloadListener.D3"], ErrorRed]]);
    expect(bar()?.action).toBeUndefined();
  });

  // None of these gives a usable file name: the first has an empty last segment, the second is the
  // parent folder, and the third decodes to a/../b, which holds path separators.
  it.each(["https://f.test/files/", "https://f.test/files/..", "https://f.test/files/a%2F..%2Fb"])(
    "refuses %s without touching the file system",
    async (address) => {
      await new FileDownloaderListener().downLoad(address);
      // The refusal comes before the platform is called, yet the loader was already open by then,
      // so its closing is checked too.
      expect(kit.fakes.files.asked).toEqual([]);
      expect(kit.bars()).toEqual([[en_["FileDownloadListener.D3"], ErrorRed]]);
      expect(kit.loaderOpen()).toBe(false);
    },
  );

  it("does nothing without an address", async () => {
    await new FileDownloaderListener().downLoad(undefined);
    await new FileDownloaderListener().downLoad("");
    expect(kit.bars()).toEqual([]);
    expect(kit.fakes.files.asked).toEqual([]);
  });
});

describe("stater", () => {
  // Each row holds a title, the platform's three answers, the final state and the calls expected
  // in order. The answer to a request is unused in the rows that never reach the prompt.
  it.each<
    [
      string,
      { allFiles: PermissionStatus; status: PermissionStatus; answer: PermissionStatus },
      StorageEnum,
      string[],
    ]
  >([
    [
      "granted earlier",
      { allFiles: "prompt", status: "granted", answer: "granted" },
      StorageEnum.success,
      ["allFilesAccess", "status"],
    ],
    [
      "all-files access denied for good",
      { allFiles: "permanentlyDenied", status: "prompt", answer: "granted" },
      StorageEnum.permission,
      ["allFilesAccess"],
    ],
    [
      "declined at the prompt",
      { allFiles: "prompt", status: "prompt", answer: "denied" },
      StorageEnum.goToSettings,
      ["allFilesAccess", "status", "request"],
    ],
    [
      "denied for good at the prompt",
      { allFiles: "prompt", status: "denied", answer: "permanentlyDenied" },
      StorageEnum.goToSettings,
      ["allFilesAccess", "status", "request"],
    ],
    [
      "granted at the prompt",
      { allFiles: "prompt", status: "prompt", answer: "granted" },
      StorageEnum.success,
      ["allFilesAccess", "status", "request"],
    ],
  ])("%s ends in %s", async (_, state, result, calls) => {
    Object.assign(kit.fakes.storage.state, state);
    const downloader = new FileDownloaderListener();
    // Collects the state at each notification, so an extra or a missing one fails the test as well
    // as a wrong final state.
    const states: StorageEnum[] = [];
    downloader.subscribe(() => states.push(downloader.storageState));
    await downloader.stater();
    expect(states).toEqual([StorageEnum.start, result]);
    // The call list shows where the check stops: a permanent all-files denial ends it before the
    // status is read, and an earlier grant ends it before the prompt.
    expect(kit.fakes.storage.calls).toEqual(calls);
  });
});
