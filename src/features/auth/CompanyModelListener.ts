import { ChangeNotifier } from "../../core/ChangeNotifier";
import { LoaderController, ShowLoaderPopUp, showError } from "../../core/feedback";
import { CompanyResultSet } from "../../core/models";
import { appNavigator } from "../../core/navigator";
import { CompanyInfoPrefs } from "../../core/prefs";
import { PrintLogs } from "../../core/PrintLogs";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { delay } from "../../core/timers";
import { CompanyApiCall } from "./api";
import type { CompanyData } from "./models";

/** One press of the company page's button: the look-up, the stored tenant record, the sign-in page. */
export class CompanyModelListener extends ChangeNotifier {
  companyResultSet: CompanyResultSet | undefined;

  async start(companyCode: string): Promise<void> {
    const page = appNavigator().top?.key;
    const loader = new LoaderController();
    ShowLoaderPopUp.showExtra(loader);
    this.notifyListeners();
    let outcome: CompanyData;
    try {
      outcome = await CompanyApiCall.callApi(companyCode);
    } catch (e) {
      // whatever went wrong, the user gets a message and the loader goes
      PrintLogs.printLogs("tenant look-up", String(e));
      outcome = { message: tr("ServerError") };
    }
    const json = outcome.json;
    const record = json?.IsSuccess === true ? json.ResultSet : undefined;
    if (record) {
      loader.add(true);
      this.companyResultSet = record;
      try {
        await CompanyInfoPrefs.writeCompanyInfoPrefs(CompanyResultSet.stringify(record));
      } catch (e) {
        PrintLogs.printLogs("tenant record not stored", String(e));
        showError(tr("ServerError"));
        return;
      }
      this.notifyListeners();
      await delay(100);
      // the user may have left the company page meanwhile
      if (page === undefined || appNavigator().contains(page)) void appNavigator().pushNamed("/LoginPage");
      return;
    }
    setTimeout(() => loader.add(true), 100);
    await CompanyInfoPrefs.removeCompanyInfoPrefs();
    const text =
      !json || (json.IsSuccess === undefined && json.ResultSet !== undefined)
        ? outcome.message
        : (json.ErrorMessage ?? outcome.message);
    showError(text);
    this.notifyListeners();
  }
}
