import { endpoint } from "../api/StandardApiCall";
import { LoaderController, ShowLoaderPopUp, showError, showSuccess } from "../feedback";
import { json, envelope } from "../records";
import { registry } from "../registry";
import { SettingsModelListener } from "../settings/SettingsModelListener";
import { backToCompanyPage } from "../api/backToCompanyPage";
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
      const reply = outcome.json;
      if (reply?.IsSuccess === true) {
        await registry.read(SettingsModelListener).updateSettingsApi();
        loader.add(true);
        if (reply.Message) showSuccess(reply.Message);
        PrintLogs.printLogs("language changed");
      } else if (reply?.IsSuccess === false) {
        loader.add(true);
        if (reply.ErrorMessage) showError(reply.ErrorMessage);
      } else {
        loader.add(true);
        showError(reply?.ErrorMessage ?? outcome.message);
        if (outcome.statusCode === 401) backToCompanyPage();
      }
    } finally {
      loader.add(true);
    }
  }
}
