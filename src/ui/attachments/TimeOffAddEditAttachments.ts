import { ChangeNotifier } from "../../core/ChangeNotifier";
import type { PickedFile } from "../../platform/filePicker";
import { FileOrUrl, type GetFileType, type UploadedResultSet } from "./models";

/**
 * The attachment list of one form page. Entry 0 is always the add tile; every further entry is a
 * file whose upload succeeded, in upload order. The form holds this very list, not a copy.
 */
export class TimeOffAddEditAttachments extends ChangeNotifier {
  readonly list: GetFileType[] = [{ kind: FileOrUrl.button }];

  /** Appends an uploaded file; the caller notifies. */
  addFile(platformFile: PickedFile, uploaded: UploadedResultSet): void {
    this.list.push({ kind: FileOrUrl.file, platformFile, uploaded });
  }

  removeItem(index: number): void {
    // the add tile stays whatever asks
    if (index < 1 || index >= this.list.length) return;
    this.list.splice(index, 1);
    this.notifyListeners();
  }
}

/** The server's names of a list's files, which a form's submission carries. */
export function attachedDocNames(list: readonly GetFileType[] | undefined): string[] {
  return (list ?? [])
    .filter((e) => e.kind === FileOrUrl.file)
    .map((e) => e.uploaded?.DocName)
    .filter((n): n is string => typeof n === "string" && n !== "");
}
