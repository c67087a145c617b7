/*
 * Plugs leave encashment into the shared request screens by building one request kind from a list
 * half and a detail half. The list half pairs the endpoint with the row that draws its entries.
 * Tapping a row pushes the detail route with the request code as its argument, and the detail half
 * turns that argument into the id to load and draws the answer in a card. The code is therefore
 * the one value passed from list to detail.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { HintGrey, InkNavy } from "../../core/colors";
import { ChangeLanguage } from "../../core/language/ChangeLanguage";
import { appNavigator } from "../../core/navigator";
import { useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import { realText } from "../../lib/numbers";
import { GetEncashmentRequestListsApiCall } from "./api";
import { EmployeeCalledForPage } from "../../shared/actingFor/EmployeeSearchController";
import { GetRequestEncashmentDetailListener } from "../../shared/encashment/GetRequestEncashmentDetailListener";
import { requestKind, type KindDetail, type KindList } from "../../shared/requestKinds/RequestKind";
import { requestRowCard } from "../../shared/requestKinds/RequestKindListPage";
import { BodyWidget, DetailCard } from "../../ui/detail/BodyWidget";
import { RequestStatusChip } from "../../ui/detail/RequestStatusChip";
import { GetFont, ScreenSize } from "../../ui/screen";
import { RowEnds } from "../../ui/rows/rowCards";
import { ForwardArrow } from "../../ui/rows/ForwardArrow";
import type { RequestSpecialDataList } from "./models";

/** The route argument of an encashment request's detail: its request code. */
export interface RequestEncashmentDetailData {
  /**
   * Undefined when the list row came without a code; the detail half then uses an empty string as
   * the id.
   */
  id: string | undefined;
}

const GREY = HintGrey;

/**
 * EncashmentRequestRow can be named here ahead of its definition because function declarations are
 * hoisted; a const arrow function would fail as the module loads.
 */
const list: KindList<RequestSpecialDataList> = {
  pages: [EmployeeCalledForPage.encashment, EmployeeCalledForPage.encashmentForm],
  endpoint: GetEncashmentRequestListsApiCall,
  Row: EncashmentRequestRow,
};

/** One request: its code with its status, the leave type and payment, and the date it changed. */
function EncashmentRequestRow({ row }: { row: RequestSpecialDataList }) {
  // the texts follow a change of language
  useWatch(ChangeLanguage);
  // The promise of pushNamed is dropped with void, since the row has no use for the route's
  // result.
  const open = () => {
    const detail: RequestEncashmentDetailData = { id: row.RequestCode };
    void appNavigator().pushNamed("/RequestEncashmentDetailPage", detail);
  };
  // Missing texts fall back to empty strings, so a row without a payment name reads "Annual Leave,
  // " and not "undefined". The request code sits in an element with a fixed left-to-right
  // direction, which keeps its characters in order inside right-to-left text.
  return (
    <ButtonBase
      data-testid="encashment-row"
      onClick={open}
      sx={{ display: "block", width: "100%", textAlign: "start", ...requestRowCard }}
    >
      <RowEnds gap={1}>
        <span style={GetFont.get(1.6, 400, { color: GREY })}>
          {tr("Requests.SubListPage")} <bdi dir="ltr">{row.RequestCode ?? ""}</bdi>
        </span>
        <RequestStatusChip approvalStatusID={row.ApprovalStatusID} statusName={row.StatusName} />
      </RowEnds>
      <Box sx={{ mt: `${ScreenSize.heightonly(0.8)}px` }} style={GetFont.get(1.8, 600, { color: InkNavy })}>
        {`${row.LeaveTypeTitle ?? ""}, ${row.PaymentTypeName ?? ""}`}
      </Box>
      <RowEnds mt={0.8}>
        <span style={GetFont.get(1.4, 400, { color: GREY })}>
          {GetDateFormats.getFilterDate(row.ModifiedDate)}
        </span>
        <ForwardArrow />
      </RowEnds>
    </ButtonBase>
  );
}

/** The request's card of seven rows. */
function EncashmentCard({ detail }: { detail: GetRequestEncashmentDetailListener }) {
  // The first detail may be absent, so the fields below are read with optional chaining and the
  // card can be drawn without it.
  const r = detail.firstDetail;
  // The test is for undefined and not for a falsy value, so a balance of 0 is still formatted and
  // shown instead of being left blank.
  const balance = r?.BalanceUnit === undefined ? "" : realText(r.BalanceUnit);
  return (
    <DetailCard>
      <BodyWidget label={tr("Requests.SubListPage")} value={r?.RequestCode} />
      <BodyWidget label={tr("Leave.Type")} value={r?.LeaveType} />
      <BodyWidget label={tr("Request.Date")} value={GetDateFormats.getFilterDate(r?.CreatedDate)} />
      <BodyWidget label={tr("Balance.Unit")} value={balance} />
      <BodyWidget label={tr("Balance.Unit")} value={balance} />
      <BodyWidget label={tr("MaxEncashment.Unit")} value={r?.MaxEncashmentUnit?.text} />
      <BodyWidget label={tr("Encashment.Type")} value={r?.ar_payment_type?.TypeName} />
    </DetailCard>
  );
}

const detail: KindDetail<RequestEncashmentDetailData, string, GetRequestEncashmentDetailListener> = {
  // A new listener for every call, so one opened detail does not start with the data of another.
  load: () => new GetRequestEncashmentDetailListener(),
  id: (args) => args.id ?? "",
  Card: EncashmentCard,
};

/** Leave encashment: listed by request code, its detail with the balance and the payment. */
export const encashmentKind = requestKind("encashment", list, detail);
