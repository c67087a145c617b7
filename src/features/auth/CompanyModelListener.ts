import { ChangeNotifier } from "../../core/ChangeNotifier";
import { verdictOf } from "../../core/api/verdict";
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
    const verdict = verdictOf(outcome, { holds: (json) => json.ResultSet !== undefined });
    if (verdict.kind !== "success") {
      setTimeout(() => loader.add(true), 100);
      await CompanyInfoPrefs.removeCompanyInfoPrefs();
      // a record without a verdict says the outcome's message, not the reply's text
      showError(
        verdict.kind === "failed" && verdict.json?.ResultSet !== undefined ? verdict.message : verdict.text,
      );
      this.notifyListeners();
      return;
    }
    const record = verdict.json.ResultSet!;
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
  }
}
