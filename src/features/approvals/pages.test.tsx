/*
 * Renders the encashment and separation approval pages with their detail calls stubbed, and checks
 * which parts appear. One table runs both pages through the same cases, since they share the rule
 * for history and buttons. A last test covers the key check that the separation page makes before
 * it asks for anything.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { AppNavigator } from "../../core/navigator";
import { PanelController } from "../../core/PanelController";
import { registry, useFreshRegistry } from "../../core/registry";
import { LanguageLocalizations, LanguageScope } from "../../core/texts/LanguageLocalizations";
import { installFakePlatform } from "../../platform/fakes";
import { GetRequestEncashmentDetailsApiCall } from "../../shared/encashment/api";
import { GetRequestSeparationDetailsApiCall } from "../../shared/separation/api";
import en from "../../../public/assets/languages/en.json";
import {
  ApprovalAcceptanceRejectionEncashmentPage,
  ApprovalAcceptanceRejectionSeparationPage,
} from "./ApprovalSpecialPages";

const step = { HierarchyID: 1, UserName: "Daniel Reyes", StatusName: "Pending" };

beforeEach(() => {
  // The fresh registry has to come first, because the connection state, texts and routes below are
  // written into the registry that is current at that moment.
  useFreshRegistry();
  installFakePlatform();
  registry.read(CheckInternetConnection)._updateConnectionStatus("wifi");
  registry.read(LanguageScope).set(LanguageLocalizations.fromObject({ languageCode: "en" }, en));
  registry.read(AppNavigator).setRouteTable({ "/": { panel: false } });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Here ReuestDetail is a list of requests; in the separation reply it is a single object.
 */
function answerEncashment(history: object[]) {
  vi.spyOn(GetRequestEncashmentDetailsApiCall, "callApi").mockResolvedValue({
    message: "OK",
    statusCode: 200,
    json: {
      IsSuccess: true,
      ResultSet: { ReuestDetail: [{ RequestCode: "LE-7" }], ApprovalHistory: history },
    },
  });
}
function answerSeparation(history: object[]) {
  vi.spyOn(GetRequestSeparationDetailsApiCall, "callApi").mockResolvedValue({
    message: "OK",
    statusCode: 200,
    json: {
      IsSuccess: true,
      ResultSet: { ReuestDetail: { EmployeeName: "Priya Raman" }, ApprovalHistory: history },
    },
  });
}

/**
 * Each entry holds the label, the page, the stub for its detail call and the text its card must
 * show.
 */
const pages = [
  ["encashment", ApprovalAcceptanceRejectionEncashmentPage, answerEncashment, "LE-7"],
  ["separation", ApprovalAcceptanceRejectionSeparationPage, answerSeparation, "Priya Raman"],
] as const;

describe.each(pages)("the %s approval page", (_, Page, answer, shown) => {
  // The columns are history, showButtons, and whether history and buttons are expected. The
  // buttons need both a pending row and a history: the first case has showButtons true and still
  // shows none.
  it.each([
    ["a pending row without history: the card, no history, no buttons", [], true, false, false],
    ["a pending row with history: the buttons inside it", [step], true, true, true],
    ["an approved row with history: no buttons", [step], false, true, false],
  ])("%s", async (__, history, showButtons, historyShown, buttonsShown) => {
    // The stub has to be in place before the page is rendered and asks for its detail.
    answer(history);
    render(
      <Page
        args={{ approvalResultSet: { DocumentNo: "7", ScreenID: 152, CompanyCode: "DEMO" }, showButtons }}
        panelController={new PanelController()}
        routeKey={1}
      />,
    );
    // Waiting for the card first means the reply has been drawn, so the checks for absent parts do
    // not pass merely by running too early.
    expect(await screen.findByTestId("detail-card")).toHaveTextContent(shown);
    expect(screen.queryAllByTestId("approval-history")).toHaveLength(historyShown ? 1 : 0);
    expect(screen.queryAllByTestId("decision-buttons")).toHaveLength(buttonsShown ? 1 : 0);
  });
});

it("asks a separation by its numeric key, and refuses a key that is none", async () => {
  // The stub would answer with success, so the error text can only come from the page refusing
  // "SEP-1", which is not a number. It also provides the spy for the final check.
  answerSeparation([]);
  render(
    <ApprovalAcceptanceRejectionSeparationPage
      args={{ approvalResultSet: { DocumentNo: "SEP-1", ScreenID: 158 }, showButtons: true }}
      panelController={new PanelController()}
      routeKey={1}
    />,
  );
  expect(await screen.findByText(en["Strings.str31"])).toBeInTheDocument();
  expect(GetRequestSeparationDetailsApiCall.callApi).not.toHaveBeenCalled();
});
