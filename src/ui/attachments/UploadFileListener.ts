import { LoaderController, ShowLoaderPopUp, showError } from "../../core/feedback";
import { MakeUrls } from "../../core/api/MakeUrls";
import { onUnauthorised, verdictOf } from "../../core/api/verdict";
import { CallSettingsKeyWords } from "../../core/texts/CallSettingsKeyWords";
import type { PickedFile } from "../../platform/filePicker";
import { uploadPaths, type FileTypeServer, type UploadedData, type UploadedResultSet } from "./models";
import { UploadFile } from "./UploadFile";

/**
 * Uploads one picked file behind the modal loader and gives the server's record of it, or nothing
 * after telling the user why. A reply that says "IsSuccess" false is a refusal, whatever else it
 * carries: the file was not accepted, so it must not be attached and sent with the form.
 */
export const UploadFileListener = {
  async start(file: PickedFile, kind: FileTypeServer): Promise<UploadedResultSet | undefined> {
    const loader = new LoaderController();
    ShowLoaderPopUp.showExtra(loader);
    let outcome: UploadedData;
    try {
      // normally set by the settings download that every way to a form passes through
      if (MakeUrls.apiBaseUrl === undefined) await MakeUrls.saveUrl();
      const base = MakeUrls.apiBaseUrl;
      outcome =
        base === undefined
          ? { message: CallSettingsKeyWords.get("ServerError") ?? "" }
          : await UploadFile.start(file, base + uploadPaths[kind]);
    } catch (e) {
      outcome = { message: e instanceof Error ? e.message : String(e) };
    } finally {
      loader.add(true);
    }
    const json = outcome.json;
    if (json?.ResultSet && json.IsSuccess !== false) return json.ResultSet;
    const text =
      json?.ErrorMessage || (json?.IsSuccess === false ? CallSettingsKeyWords.get("ServerError") : undefined);
    showError(text || outcome.message);
    if (verdictOf(outcome).kind === "unauthorised") onUnauthorised();
    return undefined;
  },
};
