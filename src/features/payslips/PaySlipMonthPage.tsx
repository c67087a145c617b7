/*
 * Draws one payslip month from the list row passed as the navigation argument. The page makes one
 * listener for the month's figures and one for downloads, and hands both down to the body, which
 * starts the load and picks the empty notice or the content. The header takes its title and
 * download address from the row, but its figures from the loaded month. The salary lines and the
 * net total below come from that same month, so both halves show one load.
 */
import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import ArrowCircleDown from "@mui/icons-material/ArrowCircleDown";
import { ApiStatus } from "../../core/api/ApiStatus";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { MakeUrls } from "../../core/api/MakeUrls";
import {
  AmberYellow,
  BrandGreen,
  HintGrey,
  InkNavy,
  LightGreen,
  LineGrey,
  PlaceholderGrey,
  ShadowFaint,
  ShadowStrong,
  White,
} from "../../core/colors";
import type { PageProps } from "../../core/navigator";
import { useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { realText } from "../../lib/numbers";
import { FileDownloaderListener } from "../../shared/downloads";
import { AppBarWidget } from "../../ui/appbars/AppBarWidget";
import { ScrollAwayBar } from "../../ui/appbars/ScrollAwayBar";
import { OneShotLoadView } from "../../ui/load/OneShotLoadView";
import { emptyKeys, NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { RowSpacer } from "../../ui/paged/rowSpacer";
import { GetFont, ScreenSize } from "../../ui/screen";
import type { GetPaySlipDataList, GetPaySlipResultSet } from "./models";
import { payslipAddress, PayslipMonthModelListener } from "./PayslipMonthModelListener";

/** One month of a payslip: the header with the figures and the download, then the salary lines. */
export function PaySlipMonthPage({ args }: PageProps<GetPaySlipDataList>) {
  // Opened without an argument, the page works on an empty row: the title is blank, the load ends
  // in an error without a request because there is no period code, and the download button has no
  // address to use.
  const row = args ?? {};
  // Both listeners are made once per mounted page, by the state initialisers. They live here and
  // not in BodyData because BodyData is unmounted while the network is away; the same two objects
  // are handed to it when it returns.
  const [month] = useState(() => new PayslipMonthModelListener());
  const [downloader] = useState(() => new FileDownloaderListener());
  const net = useWatch(CheckInternetConnection);
  return (
    <ScrollAwayBar
      testId="payslip-month-scroll"
      bar={<AppBarWidget title="" color={White} />}
      barColor={BrandGreen}
      shadow
      background={White}
    >
      {net.available ? (
        <BodyData row={row} month={month} downloader={downloader} />
      ) : (
        <NotAvailable {...notAvailableFor.noNetwork} />
      )}
    </ScrollAwayBar>
  );
}

/**
 * Starts the month's load after the first drawing and leaves the waiting and failed views to
 * OneShotLoadView. The function given to that view reads apiStatus when it is called, so the
 * choice between the empty notice and the content rests on the current status, not on the one from
 * when BodyData was drawn.
 */
function BodyData({
  row,
  month,
  downloader,
}: {
  row: GetPaySlipDataList;
  month: PayslipMonthModelListener;
  downloader: FileDownloaderListener;
}) {
  // made anew when the network comes back, and then loads again
  useEffect(() => {
    // The promise is dropped because the outcome is read from the listener's apiStatus, not from a
    // return value. A different period code on the same page starts another load into the same
    // listener.
    void month.start(row.PeriodCode);
  }, [month, row.PeriodCode]);
  return (
    <OneShotLoadView load={month}>
      {() =>
        month.apiStatus === ApiStatus.empty ? (
          <NotAvailable {...notAvailableFor.empty(emptyKeys.noRecords)} />
        ) : (
          <Box data-testid="payslip-month">
            <TopWidget month={month} row={row} downloader={downloader} />
            <BottomWidget month={month} />
          </Box>
        )
      }
    </OneShotLoadView>
  );
}

/** Downloads the month's document; only a regular payroll (reason 0) has one. */
function downloadPayslip(row: GetPaySlipDataList, downloader: FileDownloaderListener): void {
  // payslipAddress gives undefined for any reason other than 0, including a missing one, and when
  // the files URL or either code is missing or empty. The tap then does nothing: no download
  // starts and no message is shown from here.
  const address = payslipAddress(MakeUrls.payslipFilesUrl, row);
  if (address) void downloader.downLoad(address);
}

/** The brand colour above a curve that dips a little in the middle of the header. */
export function CurvePainter({ color }: { color: string }) {
  // in units of the area: from (0, 0.61H) through control (W/2, 2H/3) to (W, 0.61H)
  return (
    <svg
      aria-hidden
      data-testid="payslip-curve"
      viewBox="0 0 300 300"
      preserveAspectRatio="none"
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
    >
      <path d="M0 183 Q150 200 300 183 L300 0 L0 0 Z" fill={color} />
    </svg>
  );
}

/**
 * One labelled amount of the header. The zero minimum width lets two figures share a narrow row,
 * with a long amount wrapping inside its half instead of pushing the other out. The amount is set
 * left to right so that a sign and its digits keep their order in a right-to-left language.
 */
function Figure({ label, value, testId }: { label: string; value: number; testId: string }) {
  return (
    <Box sx={{ flex: 1, textAlign: "center", minWidth: 0 }}>
      <Box style={GetFont.get(1.6, 400, { color: PlaceholderGrey })}>{label}</Box>
      <Box
        data-testid={testId}
        dir="ltr"
        sx={{ overflowWrap: "anywhere" }}
        style={GetFont.get(2.6, 700, { color: White })}
      >
        {realText(value)}
      </Box>
    </Box>
  );
}

/**
 * The coloured header over the salary lines. The curve is absolutely positioned and comes first,
 * and the content box is positioned too, so the content is painted over the curve; without its own
 * position it would end up beneath. The title and figures are white and need the coloured area
 * behind them, which reaches down to about 61% of the height at the sides.
 */
export function TopWidget({
  month,
  row,
  downloader,
}: {
  month: PayslipMonthModelListener;
  row: GetPaySlipDataList;
  downloader: FileDownloaderListener;
}) {
  // Kept as a number, not a "px" text, because the divider between the two figures is computed
  // from it as 24% of the header's height.
  const height = ScreenSize.heightonly(32);
  const icon = ScreenSize.heightonly(5);
  return (
    <Box
      data-testid="payslip-month-header"
      sx={{ position: "relative", width: "100%", height, bgcolor: White, overflow: "hidden" }}
    >
      <CurvePainter color={BrandGreen} />
      <Box
        sx={{
          position: "relative",
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          px: `${ScreenSize.widthonly(4)}px`,
          boxSizing: "border-box",
        }}
      >
        <Box
          data-testid="payslip-month-title"
          sx={{ textAlign: "center", pt: `${ScreenSize.heightonly(0.5)}px` }}
          style={GetFont.get(2.2, 700, { color: White })}
        >
          {row.PeriodTitle ?? ""}
        </Box>
        <Box
          sx={{ display: "flex", alignItems: "center", width: "100%", mt: `${ScreenSize.heightonly(1.5)}px` }}
        >
          <Figure label={tr("PaySlip.monthPageEarnings")} value={month.earnings} testId="payslip-earnings" />
          <Box sx={{ width: "1px", height: height * 0.24, bgcolor: White, flex: "none" }} />
          <Figure
            label={tr("PaySlip.monthPageDeduction")}
            value={month.deductions}
            testId="payslip-deductions"
          />
        </Box>
        <IconButton
          data-testid="payslip-download"
          aria-label={tr("PaySlip.download")}
          onClick={() => downloadPayslip(row, downloader)}
          sx={{
            mt: `${ScreenSize.heightonly(1.2)}px`,
            bgcolor: BrandGreen,
            boxShadow: `0 2px 8px ${ShadowStrong}`,
            "&:hover": { bgcolor: BrandGreen },
          }}
        >
          <ArrowCircleDown sx={{ color: White, fontSize: icon }} />
        </IconButton>
        <Box sx={{ flex: 1 }} />
        <Box
          sx={{ alignSelf: "stretch", mb: `${ScreenSize.heightonly(3)}px` }}
          style={GetFont.get(1.7, 500, { color: HintGrey })}
        >
          {tr("PaySlip.monthPageDetail")}
        </Box>
      </Box>
    </Box>
  );
}

/** The dot of a line's element type. */
export const dotColor = (type: number | undefined) =>
  type === 1 || type === 3 || type === 4 ? LightGreen : AmberYellow;

/**
 * One card for both a salary line and the closing total. With total set, the title turns bold, the
 * description is left out even if one is given, and the card gets its own test id, so counting
 * "payslip-line" cards does not count the total.
 */
function LineRow({
  dot,
  title,
  description,
  amount,
  total = false,
}: {
  dot: string;
  title: string;
  description?: string;
  /**
   * Already formatted by the caller, which lets a line without an amount show a blank where a
   * formatted zero would read as a real figure.
   */
  amount: string;
  total?: boolean;
}) {
  return (
    <Box
      data-testid={total ? "payslip-total" : "payslip-line"}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: `${ScreenSize.widthonly(3)}px`,
        bgcolor: White,
        borderRadius: "12px",
        boxShadow: `0 2px 8px ${ShadowFaint}`,
        px: `${ScreenSize.widthonly(4)}px`,
        py: `${ScreenSize.heightonly(1.4)}px`,
      }}
    >
      <Box
        data-testid="payslip-dot"
        data-color={dot}
        sx={{
          width: ScreenSize.heightonly(1.5),
          height: ScreenSize.heightonly(1.5),
          borderRadius: "50%",
          bgcolor: dot,
          flex: "none",
        }}
      />
      <Box sx={{ width: "1px", height: ScreenSize.heightonly(4), bgcolor: LineGrey, flex: "none" }} />
      <Box sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
        <Box style={GetFont.get(1.6, total ? 700 : 400, { color: InkNavy })}>{title}</Box>
        {!total && <Box style={GetFont.get(1.3, 400, { color: HintGrey })}>{description ?? ""}</Box>}
      </Box>
      <Box
        data-testid="payslip-amount"
        dir="ltr"
        sx={{ flex: "none" }}
        style={GetFont.get(1.7, 700, { color: InkNavy })}
      >
        {amount}
      </Box>
    </Box>
  );
}

/**
 * The salary lines in the order received, closed by the net pay. Every line gets a card, also
 * those of types that salaryFigures leaves out, so the amounts on show need not add up to the
 * total. For example, a type-4 line of 300 is listed here but does not change netSalary.
 */
export function BottomWidget({ month }: { month: PayslipMonthModelListener }) {
  const lines: GetPaySlipResultSet[] = month.salaryLines ?? [];
  // Without lines nothing is drawn at all; otherwise a total of zero would stand alone as if it
  // were a result.
  if (lines.length === 0) return null;
  return (
    <Box
      sx={{
        px: `${ScreenSize.widthonly(4.6)}px`,
        pb: `${ScreenSize.heightonly(4)}px`,
      }}
    >
      {lines.map((line, i) => (
        <Box key={i}>
          {i > 0 && <RowSpacer />}
          <LineRow
            dot={dotColor(line.ElementTypeID)}
            title={line.ElementTitle ?? ""}
            description={line.ElementDesc}
            amount={line.Amount === undefined ? "" : realText(line.Amount)}
          />
        </Box>
      ))}
      <RowSpacer />
      <LineRow dot={InkNavy} title={tr("PaySlip.monthPageTotal")} amount={realText(month.netSalary)} total />
    </Box>
  );
}
