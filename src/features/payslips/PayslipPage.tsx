import { useEffect, useState } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import { ApiStatus } from "../../core/api/ApiStatus";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { BrandGreen, HintGrey, InfoBlue, InkNavy, LineGrey, ShadowWhisper, White } from "../../core/colors";
import { ChangeLanguage } from "../../core/language/ChangeLanguage";
import { appNavigator } from "../../core/navigator";
import { registry, useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import { AppBarWidget } from "../../ui/appbars/AppBarWidget";
import { ScrollAwayBar } from "../../ui/appbars/ScrollAwayBar";
import { CircularIndicatorCustomized } from "../../ui/feedback/CircularIndicatorCustomized";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { PagedListView, useListEndScroll } from "../../ui/paged/PagedListView";
import { pagedListSx } from "../../ui/paged/pagedListSx";
import { GetFont, ScreenSize } from "../../ui/screen";
import { ForwardArrow } from "../../ui/rows/ForwardArrow";
import type { GetPaySlipDataList } from "./models";
import { PayslipListModelListener } from "./PayslipListModelListener";

/** The reason of a quick payroll (id 1) in blue; regular payrolls and the rest in the brand green. */
export const reasonColor = (id: number | undefined) => (id === 1 ? InfoBlue : BrandGreen);

/** The first page of payslips, asked for at the tap that opens the screen. */
export const loadAhead = (): (() => void) => registry.read(PayslipListModelListener).firstPageAhead();

/** The user's payslips, ten at a time; a card opens its month. */
export function PayslipPage() {
  const net = useWatch(CheckInternetConnection);
  const scrolled = useListEndScroll(registry.read(PayslipListModelListener));
  return (
    <ScrollAwayBar
      testId="payslip-scroll"
      bar={<AppBarWidget title={tr("PaySlip.Pay Slips")} />}
      shadow
      background={White}
      onScrolled={(scroller) => {
        if (net.available) scrolled(scroller);
      }}
    >
      {net.available ? <BodyData /> : <NotAvailable {...notAvailableFor.noNetwork} />}
    </ScrollAwayBar>
  );
}

function BodyData() {
  const list = registry.read(PayslipListModelListener);
  // the app-wide list still holds the last visit's rows: show none of them before the restart
  const [restarted, setRestarted] = useState(false);
  useEffect(() => {
    void list.start(ApiStatus.started);
    setRestarted(true);
  }, [list]);
  if (!restarted) return <CircularIndicatorCustomized />;
  return (
    <PagedListView
      list={list}
      scroller="page"
      renderRow={(row, i) => <PaySlipWidget index={i} row={row} />}
      emptyTitle={tr("Strings.str19")}
      emptyDescription={tr("Strings.str20")}
      failedTitle={tr("Strings.str9")}
      failedDescription={tr("Strings.str15")}
      sx={pagedListSx(1, 4)}
    />
  );
}

/** One payslip: period date and title, calendar, employee, and the payroll's reason. */
export function PaySlipWidget({ row }: { index: number; row: GetPaySlipDataList }) {
  // the texts follow a change of language
  useWatch(ChangeLanguage);
  const grey = HintGrey;
  const line = { display: "flex", alignItems: "center", gap: `${ScreenSize.widthonly(2)}px`, minWidth: 0 };
  return (
    <ButtonBase
      data-testid="payslip-card"
      onClick={() => void appNavigator().pushNamed("/PaySlipMonthPage", row)}
      sx={{
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        gap: `${ScreenSize.heightonly(0.8)}px`,
        width: "100%",
        textAlign: "start",
        p: `${ScreenSize.heightonly(1.8)}px`,
        boxSizing: "border-box",
        bgcolor: White,
        borderRadius: "15px",
        border: `1px solid ${LineGrey}`,
        boxShadow: `0 2px 6px ${ShadowWhisper}`,
      }}
    >
      {/* plain styles inside the card: a list draws ten of these at once */}
      <div style={line}>
        <div style={{ flex: 1, ...GetFont.get(1.5, 400, { color: grey }) }}>
          {GetDateFormats.getFilterDate(row.PeriodDate)}
        </div>
        <div style={GetFont.get(1.6, 700, { color: InkNavy })}>{row.PeriodTitle ?? ""}</div>
      </div>
      <div style={GetFont.get(2.2, 700, { color: InkNavy })}>{row.CalendarTitle ?? ""}</div>
      <div style={{ ...line, flexWrap: "wrap", ...GetFont.get(1.4, 400, { color: grey }) }}>
        <span>{row.EmployeeName ?? ""}</span>
        <span>{row.DisplayName ?? ""}</span>
      </div>
      <div style={line}>
        <div
          data-testid="payslip-reason"
          data-color={reasonColor(row.QuickPayrollReasonID)}
          style={{ flex: 1, ...GetFont.get(1.6, 600, { color: reasonColor(row.QuickPayrollReasonID) }) }}
        >
          {row.QuickPayrollReason ?? ""}
        </div>
        <ForwardArrow size={2} />
      </div>
    </ButtonBase>
  );
}
