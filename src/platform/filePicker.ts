/** A file the user picked, as the platform reports it. */
export interface PickedFile {
  name: string;
  /** The platform's path for the file; the web knows only the name. */
  path: string;
  size: number;
  /** The part of the name after its last ".", as written; "" when it has none. */
  extension: string;
  /** The file itself, read by the upload while it sends, never before. */
  file: Blob;
}

export interface FilePicker {
  /**
   * Opens the platform's picker for one file of the given extensions; null when the user cancels.
   * A file of another kind is refused with `FileTypeNotAllowed`.
   */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
}

export class FileTypeNotAllowed extends Error {
  constructor(readonly fileName: string) {
    super(`Not an allowed file type: ${fileName}`);
    this.name = "FileTypeNotAllowed";
  }
}

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1);
}

/** The picked file's record, checked against the allowed extensions (in any letter case). */
export function pickedFile(file: File, extensions: readonly string[]): PickedFile {
  const extension = extensionOf(file.name);
  if (!extensions.some((e) => e.toLowerCase() === extension.toLowerCase()))
    throw new FileTypeNotAllowed(file.name);
  return { name: file.name, path: file.name, size: file.size, extension, file };
}

/**
 * The system's file chooser through a file input: the browser's own, and on the phones the web
 * view's, which Capacitor answers with the platform's document picker.
 */
export const filePicker: FilePicker = {
  pickFile(extensions) {
    return new Promise<PickedFile | null>((resolve, reject) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = extensions.map((e) => "." + e).join(",");
      input.style.display = "none";
      let settled = false;
      const finish = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        if (!file) return resolve(null);
        try {
          resolve(pickedFile(file, extensions));
        } catch (e) {
          reject(e);
        }
      };
      input.addEventListener("change", () => finish(input.files?.[0] ?? null));
      // a web view too old to report "cancel" leaves this pick pending; nothing waits on it but the tap
      input.addEventListener("cancel", () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
