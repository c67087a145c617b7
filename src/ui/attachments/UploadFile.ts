import { PrintLogs } from "../../core/PrintLogs";
import { LoginResultSet } from "../../core/models";
import { isJsonObject } from "../../core/records";
import { UserInfoPrefs } from "../../core/prefs";
import { timeouts } from "../../core/api/StandardApiCall";
import { CallSettingsKeyWords } from "../../core/texts/CallSettingsKeyWords";
import type { PickedFile } from "../../platform/filePicker";
import { GetUploadedFileJson, type UploadedData } from "./models";

/** The name the "file" part carries: the last segment of the file's path. */
export const uploadFileName = (file: PickedFile) => file.path.split("/").pop() || file.name;

/** One upload request: the file as the one multipart part "file", and its outcome. Shows nothing. */
export const UploadFile = {
  async start(file: PickedFile, address: string): Promise<UploadedData> {
    const user = LoginResultSet.parse(await UserInfoPrefs.getUserInfoPrefs());
    const header = user.HeaderInfo;
    // nobody signed in: nothing is sent without a token
    if (!header) return { message: CallSettingsKeyWords.get("ServerError") ?? "" };
    const form = new FormData();
    form.append("file", file.file, uploadFileName(file));
    const abort = new AbortController();
    let timer = setTimeout(() => abort.abort(new Error("Sending timed out")), timeouts.sendMs);
    try {
      const res = await fetch(address, {
        method: "POST",
        body: form,
        signal: abort.signal,
        headers: {
          accept: "application/json",
          authtokenKey: header.authtokenKey ?? "",
          CultureID: String(header.CultureID ?? ""),
        },
      });
      clearTimeout(timer);
      const statusText = res.statusText || String(res.status);
      if (res.status < 200 || res.status > 299) return { message: statusText, statusCode: res.status };
      timer = setTimeout(() => abort.abort(new Error("Receiving timed out")), timeouts.receiveMs);
      const body = await res.text();
      PrintLogs.printLogs("upload reply", body);
      if (body.trim() === "") return { message: statusText, statusCode: res.status };
      let decoded: unknown;
      try {
        decoded = JSON.parse(body);
      } catch {
        decoded = undefined;
      }
      if (!isJsonObject(decoded)) return { message: statusText, statusCode: res.status };
      return { message: statusText, statusCode: res.status, json: GetUploadedFileJson.fromJson(decoded) };
    } catch (e) {
      const reason = abort.signal.aborted ? abort.signal.reason : e;
      return { message: reason instanceof Error ? reason.message : String(reason) };
    } finally {
      clearTimeout(timer);
    }
  },
};
