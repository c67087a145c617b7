/*
 * Posts the chosen culture id and sorts the answer into success, refusal or anything else, each
 * with its own message path. The loader goes up before the request and is signalled by whichever
 * branch runs, with the finally behind them all.
 */
import { endpoint } from "../api/StandardApiCall";
import { LoaderController, ShowLoaderPopUp, showError, showSuccess } from "../feedback";
import { json, envelope } from "../records";
import { registry } from "../registry";
import { SettingsModelListener } from "../settings/SettingsModelListener";
import { reportVerdict, verdictOf } from "../api/verdict";
import { PrintLogs } from "../PrintLogs";

export const UpdateLanguageJson = envelope(json);

export const UpdateLanguageApiCall = endpoint<number, ReturnType<typeof UpdateLanguageJson.fromJson>>({
  method: "POST",
  path: "/api/Mobile/Commons/UpdateUserCulture",
  query: (cultureId) => [["UserCultureID", cultureId]],
  reply: UpdateLanguageJson,
});

/** Sends a language change to the server; on success re-downloads the settings under the loader. */
export class UpdateLanguageListener {
  async start(cultureId: number): Promise<void> {
    const loader = new LoaderController();
    ShowLoaderPopUp.showExtra(loader);
    try {
      const outcome = await UpdateLanguageApiCall.callApi(cultureId);
      const verdict = verdictOf(outcome);
      if (verdict.kind === "success") {
        // Awaited before the loader is signalled, so the success message waits for the new
        // settings. If this rejects, the message and the log line are skipped and the error goes
        // on to the caller.
        await registry.read(SettingsModelListener).updateSettingsApi();
        loader.add(true);
        if (verdict.json.Message) showSuccess(verdict.json.Message);
        PrintLogs.printLogs("language changed");
      } else if (verdict.kind === "refused") {
        loader.add(true);
        if (verdict.json.ErrorMessage) showError(verdict.json.ErrorMessage);
      } else {
        loader.add(true);
        reportVerdict(verdict);
      }
    } finally {
      // Covers a throw above, where no branch has signalled the loader yet; otherwise it is a
      // second add(true).
      loader.add(true);
    }
  }
}
