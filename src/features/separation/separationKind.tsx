/*
 * Describes separation requests to the shared request pages: one object tells how the list is
 * fetched and how a row looks, another how a detail is loaded and drawn, and requestKind joins the
 * two at the end. A row leads on by two routes. A tap on the card pushes the detail page with just
 * the request's ID, and the calendar button pushes the change page with the ID, the date on show
 * and the justification. The list is restarted when the change page returns, not when the detail
 * page does.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { ApprovedGreen, HintGrey, InkNavy, LineGrey, SoftRed } from "../../core/colors";
import { appNavigator } from "../../core/navigator";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import { GetSeparationRequestListsApiCall } from "./api";
import { EmployeeCalledForPage } from "../../shared/actingFor/EmployeeSearchController";
import { requestKind, type KindDetail, type KindList } from "../../shared/requestKinds/RequestKind";
import { requestRowCard } from "../../shared/requestKinds/RequestKindListPage";
import { GetRequestSeparationDetailListener } from "../../shared/separation/GetRequestSeparationDetailListener";
import { BodyWidget, DetailCard } from "../../ui/detail/BodyWidget";
import { RequestStatusChip } from "../../ui/detail/RequestStatusChip";
import { MdiIcon } from "../../ui/icons";
import { GetFont, ScreenSize } from "../../ui/screen";
import { remarksText, type GetSeparationDataList } from "./models";

/** The route argument of a separation's detail (its ID) and of the last-working-date change. */
export interface RequestSeparationDetailData {
  /**
   * Undefined when the row came without an ID; the detail then asks for 0.
   */
  id: number | undefined;
  /**
   * Filled for the change page only, as is the next field; the detail route passes neither.
   */
  lastWorkingDate?: string;
  remarks?: string;
}

const GREY = HintGrey;

/**
 * Cuts a text after three lines with an ellipsis. The four properties work together: without the
 * box display, the vertical orientation or the hidden overflow the line limit has no visible
 * effect.
 */
const clamp = {
  display: "-webkit-box",
  WebkitLineClamp: 3,
  WebkitBoxOrient: "vertical" as const,
  overflow: "hidden",
};

/**
 * Row can name SeparationRequestRow before its definition because function declarations are
 * hoisted; as a const arrow function it would throw here when the module loads.
 */
const list: KindList<GetSeparationDataList> = {
  pages: [EmployeeCalledForPage.separation, EmployeeCalledForPage.separationForm],
  keepsTaker: true,
  endpoint: GetSeparationRequestListsApiCall,
  Row: SeparationRequestRow,
};

/**
 * One request: its job code and status, its justification, its dates and latest remarks; an
 * approved one has the calendar button that changes its last working date.
 */
function SeparationRequestRow({ row, restart }: { row: GetSeparationDataList; restart: () => void }) {
  // A changed date wins over the one first asked for. The test is on the type, so an empty string
  // still counts as a changed date and only a non-string value falls back to LastWorkingDate.
  const lastWorkingDate =
    typeof row.NewLastWorkingDate === "string" ? row.NewLastWorkingDate : row.LastWorkingDate;
  // Undefined leaves out the whole latest-remarks block, its heading included.
  const latest = remarksText(row.NewRemarks);
  // The push is not awaited, so coming back from the detail leaves the list as it was.
  const openDetail = () => {
    const detail: RequestSeparationDetailData = { id: row.ID };
    void appNavigator().pushNamed("/RequestSeparationDetailPage", detail);
  };
  // The push settles when the change page is left, so the restart has to stay after the await;
  // before it, the list would be fetched without the change.
  const openChange = async () => {
    // The date is the one the row displays, so a second change starts from the first. The remarks
    // are the original justification, not the latest remarks.
    const change: RequestSeparationDetailData = { id: row.ID, lastWorkingDate, remarks: row.Remarks };
    await appNavigator().pushNamed("/SeparationCalendarPage", change);
    // whatever became of the change, the list shows its first page again
    restart();
  };
  // The card is two layers. The open button fills the card underneath, and the content above it
  // lets pointer events through, so a tap on text still opens the detail. The calendar button
  // turns pointer events back on for itself. As the two buttons are siblings, neither is nested in
  // the other and a tap on the calendar does not also open the detail.
  return (
    <Box data-testid="separation-row" sx={{ position: "relative", ...requestRowCard }}>
      <ButtonBase
        aria-label={`${tr("Separation.JobCode")} ${row.JobCode ?? ""}`}
        data-testid="separation-row-open"
        onClick={openDetail}
        sx={{ position: "absolute", inset: 0, borderRadius: "15px" }}
      />
      <Box sx={{ position: "relative", pointerEvents: "none" }}>
        <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
          <span style={GetFont.get(1.6, 600, { color: InkNavy })}>
            {tr("Separation.JobCode").toUpperCase()} <bdi dir="ltr">{(row.JobCode ?? "").toUpperCase()}</bdi>
          </span>
          <RequestStatusChip approvalStatusID={row.ApprovalStatusID} statusName={row.StatusName} />
        </Box>
        {row.Remarks !== undefined && (
          <Box data-testid="separation-remarks" sx={{ mt: `${ScreenSize.heightonly(0.8)}px`, ...clamp }}>
            <span
              style={GetFont.get(1.8, 600, { color: SoftRed })}
            >{`${tr("Approval.bodyPanelRemarks")}:  `}</span>
            <span style={GetFont.get(1.8, 400, { color: InkNavy })}>{row.Remarks}</span>
          </Box>
        )}
        <Box sx={{ mt: `${ScreenSize.heightonly(0.8)}px`, display: "flex", alignItems: "center", gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box data-testid="separation-dates" style={GetFont.get(1.4, 400, { color: GREY })}>
              <bdi>{`${GetDateFormats.getFilterDate(row.EffectiveFrom)} - ${GetDateFormats.getFilterDate(lastWorkingDate)}`}</bdi>
            </Box>
            {latest !== undefined && (
              <Box
                data-testid="separation-latest-remarks"
                sx={{ mt: `${ScreenSize.heightonly(0.5)}px`, ...clamp }}
              >
                <span
                  style={GetFont.get(1.4, 600, { color: ApprovedGreen })}
                >{`${tr("separation.LatestRemarks")}:  `}</span>
                <span style={GetFont.get(1.4, 400, { color: GREY })}>{latest}</span>
              </Box>
            )}
          </Box>
          {row.ApprovalStatusID === 2 && (
            <IconButton
              aria-label={tr("Separation.ChangeLastWorkingDate")}
              data-testid="separation-change"
              onClick={() => void openChange()}
              sx={{
                pointerEvents: "auto",
                border: `1px solid ${LineGrey}`,
                p: `${ScreenSize.heightonly(0.8)}px`,
              }}
            >
              <MdiIcon name="calendarClock" size={ScreenSize.heightonly(1.8)} color={InkNavy} />
            </IconButton>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** The company, the employee, the dates and the justification, a little above the history. */
function SeparationCard({ detail }: { detail: GetRequestSeparationDetailListener }) {
  // Undefined while the listener holds no detail; the card then still draws, with a blank company
  // name and no values.
  const r = detail.separationDetail?.ReuestDetail;
  return (
    <>
      <DetailCard>
        <Box>
          <span
            style={GetFont.get(2, 400, { color: HintGrey })}
          >{`${tr("Request.Company").toUpperCase()} `}</span>
          <bdi style={GetFont.get(2, 600, { color: InkNavy })}>{r?.DisplayName ?? ""}</bdi>
        </Box>
        <BodyWidget label={tr("Separation.Employee")} value={r?.EmployeeName} />
        <BodyWidget label={tr("Separation.JobTitle")} value={r?.JobTitle} />
        <BodyWidget
          label={tr("Separation.EffectiveDate")}
          value={GetDateFormats.getFilterDate(r?.EffectiveFrom)}
        />
        <BodyWidget
          label={tr("Separation.LastWorkingDate")}
          value={GetDateFormats.getFilterDate(r?.LastWorkingDate)}
        />
        <BodyWidget label={tr("Separation.Justification")} value={r?.Remarks} />
      </DetailCard>
      <Box sx={{ height: ScreenSize.heightonly(1) }} />
    </>
  );
}

/**
 * The type arguments are the route argument, the ID taken from it and the listener that Card
 * receives, so a change to one of them must be followed by load, id and Card together.
 */
const detail: KindDetail<RequestSeparationDetailData, number, GetRequestSeparationDetailListener> = {
  // A new listener for each call, so two opened details share no state through this object.
  load: () => new GetRequestSeparationDetailListener(),
  // The ID must be a number, hence 0 for a missing one; an ID of 0 passes through unchanged.
  id: (args) => args.id ?? 0,
  Card: SeparationCard,
};

/** Separation: listed with its calendar button, its detail by its ID. */
export const separationKind = requestKind("separation", list, detail);
