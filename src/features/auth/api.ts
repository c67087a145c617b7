import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { MakeUrls } from "../../core/api/MakeUrls";
import {
  encodeQuery,
  noNetworkMessage,
  sendRequest,
  serverErrorMessage,
} from "../../core/api/StandardApiCall";
import { buildSettings } from "../../core/buildSettings";
import { PrintLogs } from "../../core/PrintLogs";
import { registry } from "../../core/registry";
import { LanguageLocalizations } from "../../core/texts/LanguageLocalizations";
import { platform } from "../../platform";
import { CompanyJson, LoginJson, type CompanyData, type LoginData } from "./models";

// Both exchanges send the accept header alone: no token exists yet.
const ACCEPT_ONLY = { accept: "application/json" };

/** The shipped "ServerError" text, never the server's keywords: nothing is downloaded yet. */
const shippedServerError = () => LanguageLocalizations.of()?.getTranslatedValue("ServerError") ?? "";

export const CompanyApiCall = {
  /** Resolves a company code to its two server addresses through the central look-up. */
  async callApi(companyCode: string): Promise<CompanyData> {
    if (!registry.read(CheckInternetConnection).available) return { message: noNetworkMessage() };
    const url =
      buildSettings.tenantLookupBaseUrl +
      "/ServiceApiV1/api/Mobile/Authentications/GetCustomerURL" +
      encodeQuery([
        ["CustomerName", companyCode],
        ["CustomerToken", buildSettings.customerToken],
      ]);
    // the address carries the customer token: not logged
    const outcome = await sendRequest(
      { method: "GET", url, headers: ACCEPT_ONLY, logAddress: false, logReply: true },
      CompanyJson,
    );
    const ok = outcome.statusCode !== undefined && outcome.statusCode >= 200 && outcome.statusCode <= 299;
    // a 2xx status text ("OK", or none over HTTP/2) would tell the user nothing
    const plain = outcome.message === "OK" || outcome.message === String(outcome.statusCode);
    const message = ok && plain ? shippedServerError() || outcome.message : outcome.message;
    return outcome.json ? { message, json: outcome.json } : { message };
  },
};

/** "android" on Android, "ios" anywhere else, as the server knows only these two. */
async function deviceType(): Promise<"android" | "ios"> {
  try {
    return (await platform.device.platform()) === "android" ? "android" : "ios";
  } catch {
    return "ios";
  }
}

async function deviceId(): Promise<string> {
  try {
    const id = await platform.device.identifier();
    if (id) return id;
  } catch (e) {
    PrintLogs.printLogs("device id", String(e));
  }
  return "unknown";
}

export const LoginApiCall = {
  /**
   * Signs the user in against the company's server. `sending` hears the moment just before the
   * request goes out, and `replied` the reply's head coming in (neither when there is none).
   */
  async callApi(
    userName: string,
    password: string,
    sending?: () => void,
    replied?: () => void,
  ): Promise<LoginData> {
    if (!registry.read(CheckInternetConnection).available) return { message: noNetworkMessage() };
    // the tenant record was just stored: always read the addresses afresh
    await MakeUrls.saveUrl();
    if (MakeUrls.apiBaseUrl === undefined) return { message: shippedServerError() };
    const url =
      MakeUrls.apiBaseUrl +
      "/api/Mobile/Authentications/UserAuthentication" +
      encodeQuery([
        ["UserName", userName],
        ["Password", password],
        ["DeviceType", await deviceType()],
        ["DeviceID", await deviceId()],
        ["UserType", "AP"],
      ]);
    sending?.();
    // the address holds the password and the reply the access token: neither is logged
    const outcome = await sendRequest(
      {
        method: "GET",
        url,
        headers: ACCEPT_ONLY,
        logAddress: false,
        logReply: false,
        unreadableText: serverErrorMessage(),
        onHead: replied,
      },
      LoginJson,
    );
    if (outcome.json) {
      PrintLogs.printLogs("signed in", outcome.json.ResultSet?.HeaderInfo?.EmployeeCode);
      return { message: outcome.message, json: outcome.json };
    }
    return { message: outcome.message };
  },
};
