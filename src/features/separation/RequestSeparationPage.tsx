import { useEffect } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { ApprovedGreen, HintGrey, InkNavy, LineGrey, SoftRed, White } from "../../core/colors";
import { ApiStatus } from "../../core/api/ApiStatus";
import { appNavigator, type PageProps } from "../../core/navigator";
import { registry } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import {
  EmployeeCalledForPage,
  EmployeeSearchController,
  useEmployeeReload,
} from "../../shared/actingFor/EmployeeSearchController";
import type { RequestDataTaker } from "../../shared/requests/RequestDataTaker";
import { RequestStatusChip } from "../../ui/detail/RequestStatusChip";
import { emptyKeys } from "../../ui/feedback/NotAvailable";
import { MdiIcon } from "../../ui/icons";
import { PagedListView } from "../../ui/paged/PagedListView";
import { GetFont, ScreenSize } from "../../ui/screen";
import { FixedRequestListFrame } from "../../shared/requests/FixedRequestListFrame";
import { GetSeparationRequestListListener } from "./GetSeparationRequestListListener";
import { remarksText, type GetSeparationDataList } from "./models";

/** The route argument of a separation's detail (its ID) and of the last-working-date change. */
export interface RequestSeparationDetailData {
  id: number | undefined;
  lastWorkingDate?: string;
  remarks?: string;
}

const restart = () => void registry.read(GetSeparationRequestListListener).start(ApiStatus.started);

/** The separation requests of the user, or of a picked team member, ten at a time. */
export function RequestSeparationPage({ args, panelController }: PageProps<RequestDataTaker>) {
  const list = registry.read(GetSeparationRequestListListener);
  useEmployeeReload([EmployeeCalledForPage.separation, EmployeeCalledForPage.separationForm], restart);
  return (
    <FixedRequestListFrame
      name="separation"
      args={args}
      panelController={panelController}
      list={list}
      restart={restart}
    >
      <ListBody taker={args} />
    </FixedRequestListFrame>
  );
}

function ListBody({ taker }: { taker: RequestDataTaker }) {
  const list = registry.read(GetSeparationRequestListListener);
  useEffect(() => {
    // the list always opens on the user's own requests
    registry
      .read(EmployeeSearchController)
      .updateEmployeeCodeWithPage(EmployeeCalledForPage.separation, { requestDataTaker: taker });
    restart();
  }, [taker]);
  const [emptyTitle, emptyDescription] = emptyKeys.requests;
  return (
    <PagedListView
      list={list}
      scroller="page"
      renderRow={(row) => <SeparationRequestRow row={row} />}
      emptyTitle={tr(emptyTitle)}
      emptyDescription={tr(emptyDescription)}
      sx={{
        px: `${ScreenSize.widthonly(4.6)}px`,
        pt: `${ScreenSize.heightonly(2)}px`,
        pb: `${ScreenSize.heightonly(10)}px`,
      }}
    />
  );
}

const GREY = HintGrey;

/** One request: its job code and status, its justification, its dates and latest remarks. */
function SeparationRequestRow({ row }: { row: GetSeparationDataList }) {
  const lastWorkingDate =
    typeof row.NewLastWorkingDate === "string" ? row.NewLastWorkingDate : row.LastWorkingDate;
  const latest = remarksText(row.NewRemarks);
  const openDetail = () => {
    const detail: RequestSeparationDetailData = { id: row.ID };
    void appNavigator().pushNamed("/RequestSeparationDetailPage", detail);
  };
  const openChange = async () => {
    const change: RequestSeparationDetailData = { id: row.ID, lastWorkingDate, remarks: row.Remarks };
    await appNavigator().pushNamed("/SeparationCalendarPage", change);
    // whatever became of the change, the list shows its first page again
    restart();
  };
  const clamp = {
    display: "-webkit-box",
    WebkitLineClamp: 3,
    WebkitBoxOrient: "vertical" as const,
    overflow: "hidden",
  };
  return (
    <Box
      data-testid="separation-row"
      sx={{
        position: "relative",
        bgcolor: White,
        border: `1px solid ${LineGrey}`,
        borderRadius: "15px",
        p: `${ScreenSize.heightonly(1.6)}px ${ScreenSize.widthonly(4)}px`,
        boxSizing: "border-box",
      }}
    >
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
