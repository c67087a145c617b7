import { ChangeNotifier } from "../../core/ChangeNotifier";
import { LoaderController, ShowLoaderPopUp, showError, showSuccess } from "../../core/feedback";
import { PrintLogs } from "../../core/PrintLogs";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { isolate } from "../../lib/bidi";
import { storedFileName } from "../../platform/fileNames";
import { platform, type DownloadOutcome } from "../../platform";

/** The storage permission as a page has settled it. */
export const StorageEnum = {
  /** Not asked yet. */
  nothing: "StorageEnum.nothing",
  /** The check is running. */
  start: "StorageEnum.start",
  /** All-files access is permanently denied. */
  permission: "StorageEnum.permission",
  success: "StorageEnum.success",
  /** Asked for and not granted. */
  goToSettings: "StorageEnum.goToSettings",
} as const;
export type StorageEnum = (typeof StorageEnum)[keyof typeof StorageEnum];

export const CheckFilePermission = {
  /** True when the storage permission is granted, already or at the system's prompt. */
  async askPermission(): Promise<boolean> {
    if ((await platform.storage.status()) === "granted") return true;
    return (await platform.storage.request()) === "granted";
  },
};

/**
 * A page's downloads from the file server into the app's own storage, behind the modal loader and
 * ending with a message bar; and the page's storage permission.
 */
export class FileDownloaderListener extends ChangeNotifier {
  storageState: StorageEnum = StorageEnum.nothing;

  /** Downloads one file; without an address nothing happens. Never throws. */
  async downLoad(address: string | undefined | null): Promise<void> {
    if (!address) return;
    const loader = new LoaderController();
    ShowLoaderPopUp.showExtra(loader);
    let outcome: DownloadOutcome;
    try {
      outcome = await this.startDownload(address, loader);
    } catch (e) {
      outcome = { kind: "failed", reason: String(e) };
    } finally {
      loader.add(true);
    }
    if (outcome.kind === "saved") {
      const path = outcome.path;
      showSuccess(`${tr("FileDownloadListener.D1")} ${isolate(path)}`, {
        action: { label: tr("FileDownloadListener.Open"), onPress: () => void platform.files.openFile(path) },
      });
    } else {
      PrintLogs.printLogs("download failed", outcome.kind === "status" ? outcome.status : outcome.reason);
      showError(tr("FileDownloadListener.D3"));
    }
  }

  private startDownload(address: string, loader: LoaderController): Promise<DownloadOutcome> {
    const name = storedFileName(address);
    if (name === undefined) return Promise.resolve({ kind: "failed", reason: "no safe file name" });
    PrintLogs.printLogs("file", address);
    return platform.files.download(address, name, (p) => loader.setProgress(p));
  }

  /** Settles `storageState`: all-files access first, then the storage permission. */
  async stater(): Promise<void> {
    this.storageState = StorageEnum.start;
    this.notifyListeners();
    let result: StorageEnum;
    if ((await platform.storage.allFilesAccess()) === "permanentlyDenied") result = StorageEnum.permission;
    else
      result = (await CheckFilePermission.askPermission()) ? StorageEnum.success : StorageEnum.goToSettings;
    PrintLogs.printLogs("storage", result);
    this.storageState = result;
    this.notifyListeners();
  }
}
