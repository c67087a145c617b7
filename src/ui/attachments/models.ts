import { envelope, obj, record, text, type Infer } from "../../core/records";
import type { PickedFile } from "../../platform/filePicker";

/** The upload kind of a hosting form, and its endpoint under the API address. */
export const FileTypeServer = {
  leave: "leave",
  request: "request",
  requestSpecial: "requestSpecial",
} as const;
export type FileTypeServer = (typeof FileTypeServer)[keyof typeof FileTypeServer];

export const uploadPaths: Record<FileTypeServer, string> = {
  leave: "/api/Mobile/FilesUpload/LeaveApplicationFiles",
  request: "/api/Mobile/FilesUpload/RequestDocumentFiles",
  requestSpecial: "/api/Mobile/FilesUpload/LeaveEncashmentFiles",
};

/** What one tile of the strip is: the add tile, or an uploaded file. */
export const FileOrUrl = { button: "button", file: "file" } as const;
export type FileOrUrl = (typeof FileOrUrl)[keyof typeof FileOrUrl];

const uploadedShape = { DocPath: text, DocName: text, DocNameOriginal: text };
/** The server's record of a stored file; the forms send its "DocName". */
export const UploadedResultSet = record(uploadedShape);
export type UploadedResultSet = Infer<typeof uploadedShape>;

/** The upload reply; "ResultSet" is written back only when it came. */
export const GetUploadedFileJson = envelope(obj(UploadedResultSet));
export type GetUploadedFileJson = ReturnType<typeof GetUploadedFileJson.fromJson>;

/** The outcome of one upload: no status when no reply came, no parsed reply without a body. */
export interface UploadedData {
  message: string;
  statusCode?: number;
  json?: GetUploadedFileJson;
}

/** One entry of the strip. */
export interface GetFileType {
  kind: FileOrUrl;
  /** The picked file; none for the add tile. */
  platformFile?: PickedFile;
  /** The server's record of the file; none for the add tile. */
  uploaded?: UploadedResultSet;
}
