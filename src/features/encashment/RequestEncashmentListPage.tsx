import { useEffect } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import ArrowForwardIos from "@mui/icons-material/ArrowForwardIos";
import { HintGrey, InkNavy, LineGrey, White } from "../../core/colors";
import { ApiStatus } from "../../core/api/ApiStatus";
import { ChangeLanguage } from "../../core/language/ChangeLanguage";
import { appNavigator, type PageProps } from "../../core/navigator";
import { registry, useWatch } from "../../core/registry";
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
import { PagedListView } from "../../ui/paged/PagedListView";
import { GetFont, ScreenSize } from "../../ui/screen";
import { FixedRequestListFrame } from "../../shared/requests/FixedRequestListFrame";
import { GetEncashmentRequestListListener } from "./GetEncashmentRequestListListener";
import type { RequestSpecialDataList } from "./models";

/** The route argument of an encashment request's detail: its request code. */
export interface RequestEncashmentDetailData {
  id: string | undefined;
}

const restart = () => void registry.read(GetEncashmentRequestListListener).start(ApiStatus.started);

/** The leave-encashment requests of the user, or of a picked team member, ten at a time. */
export function RequestEncashmentListPage({ args, panelController }: PageProps<RequestDataTaker>) {
  const list = registry.read(GetEncashmentRequestListListener);
  // a pick in the panel, or the chip's clear, loads the first page for whom it names
  useEmployeeReload([EmployeeCalledForPage.encashment, EmployeeCalledForPage.encashmentForm], restart);
  return (
    <FixedRequestListFrame
      name="encashment"
      args={args}
      panelController={panelController}
      list={list}
      restart={restart}
    >
      <ListBody />
    </FixedRequestListFrame>
  );
}

function ListBody() {
  const list = registry.read(GetEncashmentRequestListListener);
  useEffect(() => {
    // the list always opens on the user's own requests
    registry.read(EmployeeSearchController).updateEmployeeCodeWithPage(EmployeeCalledForPage.encashment);
    restart();
  }, []);
  const [emptyTitle, emptyDescription] = emptyKeys.requests;
  return (
    <PagedListView
      list={list}
      scroller="page"
      renderRow={(row) => <EncashmentRequestRow row={row} />}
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

/** One request: its code with its status, the leave type and payment, and the date it changed. */
function EncashmentRequestRow({ row }: { row: RequestSpecialDataList }) {
  const language = useWatch(ChangeLanguage);
  const open = () => {
    const detail: RequestEncashmentDetailData = { id: row.RequestCode };
    void appNavigator().pushNamed("/RequestEncashmentDetailPage", detail);
  };
  return (
    <ButtonBase
      data-testid="encashment-row"
      onClick={open}
      sx={{
        display: "block",
        width: "100%",
        textAlign: "start",
        bgcolor: White,
        border: `1px solid ${LineGrey}`,
        borderRadius: "15px",
        p: `${ScreenSize.heightonly(1.6)}px ${ScreenSize.widthonly(4)}px`,
        boxSizing: "border-box",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 1 }}>
        <span style={GetFont.get(1.6, 400, { color: GREY })}>
          {tr("Requests.SubListPage")} <bdi dir="ltr">{row.RequestCode ?? ""}</bdi>
        </span>
        <RequestStatusChip approvalStatusID={row.ApprovalStatusID} statusName={row.StatusName} />
      </Box>
      <Box sx={{ mt: `${ScreenSize.heightonly(0.8)}px` }} style={GetFont.get(1.8, 600, { color: InkNavy })}>
        {`${row.LeaveTypeTitle ?? ""}, ${row.PaymentTypeName ?? ""}`}
      </Box>
      <Box
        sx={{
          mt: `${ScreenSize.heightonly(0.8)}px`,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <span style={GetFont.get(1.4, 400, { color: GREY })}>
          {GetDateFormats.getFilterDate(row.ModifiedDate)}
        </span>
        <ArrowForwardIos
          aria-hidden
          sx={{
            color: InkNavy,
            fontSize: ScreenSize.heightonly(1.8),
            transform: language.isArabic ? "scaleX(-1)" : undefined,
          }}
        />
      </Box>
    </ButtonBase>
  );
}
