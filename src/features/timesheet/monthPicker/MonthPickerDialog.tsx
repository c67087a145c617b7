import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { useBackAction } from "../../../core/backActions";
import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import Dialog from "@mui/material/Dialog";
import IconButton from "@mui/material/IconButton";
import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUp from "@mui/icons-material/KeyboardArrowUp";
import { useTheme } from "@mui/material/styles";
import { InkNavy, PlaceholderGrey, White } from "../../../core/colors";
import { GetDateFormats } from "../../../lib/dates";
import { GetFont, ScreenSize, TextStyles } from "../../../ui/screen";
import {
  arrowState,
  isMonthEnabled,
  isYearEnabled,
  monthLabel,
  monthPages,
  sameMonth,
  toMonth,
  yearPages,
  type UpDownButtonEnableState,
  type UpDownPageLimit,
} from "./monthPages";
import { tr } from "../../../core/texts/CallSettingsKeyWords";
import { registry } from "../../../core/registry";
import { ChangeLanguage } from "../../../core/language/ChangeLanguage";

const DISABLED = PlaceholderGrey;
const PAGE_MS = 400;
const SWIPE_PX = 30;

const scaleIn = keyframes`
  from { transform: scale(0); }
  to { transform: scale(1); }
`;

type View = { kind: "month"; page: number } | { kind: "year"; page: number };

export interface MonthPickerDialogProps {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
  /** The picked month's first day on "Ok"; nothing on "Cancel" or the back action. */
  onDone(result: Date | undefined): void;
}

/** Picks one month between a first and a last month, in a month view and a year view. */
export function MonthPickerDialog({ firstDate, initialDate, lastDate, onDone }: MonthPickerDialogProps) {
  const theme = useTheme();
  const [first] = useState(() => toMonth(firstDate));
  const [last] = useState(() => toMonth(lastDate));
  const [selectedDate, setSelectedDate] = useState(() => toMonth(initialDate));
  const [view, setView] = useState<View>(() => ({
    kind: "month",
    page: monthPages.opening(toMonth(initialDate), first, last),
  }));

  const pageCount = view.kind === "month" ? monthPages.count(first, last) : yearPages.count(first, last);
  const limit: UpDownPageLimit =
    view.kind === "month" ? monthPages.limit(view.page, first) : yearPages.limit(view.page, first);
  const arrows: UpDownButtonEnableState = arrowState(view.page, pageCount);
  const turn = (delta: number) =>
    setView((v) => ({ ...v, page: Math.min(Math.max(v.page + delta, 0), pageCount - 1) }));

  const _onUpButtonPressed = () => turn(-1);
  const _onDownButtonPressed = () => turn(1);
  const _onSelectYear = () => setView({ kind: "year", page: yearPages.opening(selectedDate, first, last) });
  const _onYearSelected = (year: number) =>
    setView({ kind: "month", page: monthPages.opening(new Date(year, 0, 1), first, last) });
  const _onMonthSelected = (month: Date) => setSelectedDate(month);

  const landscape = ScreenSize.widthonly(100) > ScreenSize.heightonly(100);
  const pageWidth = ScreenSize.widthonly(80);
  const pageHeight = ScreenSize.heightonly(30);
  const secondary = theme.palette.primary.main;
  useBackAction(true, () => onDone(undefined));

  return (
    <Dialog
      open
      onClose={(_, reason) => {
        // a tap outside does not close the picker; the back action does, with nothing
        if (reason !== "backdropClick") onDone(undefined);
      }}
      slotProps={{
        paper: {
          "aria-label": tr("A11y.chooseMonth"),
          sx: { bgcolor: "transparent", boxShadow: "none", m: 0, maxWidth: "none" },
        },
      }}
    >
      <Box data-testid="month-picker" sx={{ display: "flex", flexDirection: landscape ? "row" : "column" }}>
        <PickerHeader
          selectedDate={selectedDate}
          isMonthView={view.kind === "month"}
          limit={limit}
          arrows={arrows}
          landscape={landscape}
          onSelectYear={_onSelectYear}
          onUp={_onUpButtonPressed}
          onDown={_onDownButtonPressed}
        />
        <Box
          sx={{
            bgcolor: theme.palette.background.paper,
            borderRadius: landscape ? "0 12px 12px 0" : "0 0 12px 12px",
            p: "8px 16px 16px",
          }}
        >
          <PickerPager width={pageWidth} height={pageHeight} viewKey={view.kind}>
            <Pages
              page={view.page}
              count={pageCount}
              height={pageHeight}
              onSwipe={turn}
              render={(p) =>
                view.kind === "month" ? (
                  <MonthYearGridBuilder
                    page={p}
                    first={first}
                    last={last}
                    selectedDate={selectedDate}
                    secondary={secondary}
                    onMonthSelected={_onMonthSelected}
                  />
                ) : (
                  <YearGrid
                    page={p}
                    first={first}
                    last={last}
                    selectedDate={selectedDate}
                    secondary={secondary}
                    onYearSelected={_onYearSelected}
                  />
                )
              }
            />
          </PickerPager>
          <Box sx={{ display: "flex", gap: `${ScreenSize.widthonly(3)}px`, mt: 1 }}>
            <Button
              data-testid="month-picker-cancel"
              variant="outlined"
              onClick={() => onDone(undefined)}
              sx={{
                flex: 1,
                borderRadius: "10px",
                borderColor: DISABLED,
                textTransform: "none",
                "&:hover": { borderColor: DISABLED },
              }}
            >
              <span style={TextStyles.button({ color: InkNavy })}>Cancel</span>
            </Button>
            <Button
              data-testid="month-picker-ok"
              variant="contained"
              disableElevation
              onClick={() => onDone(selectedDate)}
              sx={{
                flex: 1,
                borderRadius: "10px",
                bgcolor: InkNavy,
                textTransform: "none",
                "&:hover": { bgcolor: InkNavy },
              }}
            >
              <span style={TextStyles.button({ color: White })}>Ok</span>
            </Button>
          </Box>
        </Box>
      </Box>
    </Dialog>
  );
}

function PickerHeader(props: {
  selectedDate: Date;
  isMonthView: boolean;
  limit: UpDownPageLimit;
  arrows: UpDownButtonEnableState;
  landscape: boolean;
  onSelectYear(): void;
  onUp(): void;
  onDown(): void;
}) {
  const theme = useTheme();
  const white = White;
  const arrow = (enabled: boolean) => ({ color: white, opacity: enabled ? 1 : 0.5 });
  return (
    <Box
      data-testid="month-picker-header"
      sx={{
        bgcolor: theme.palette.primary.main,
        borderRadius: props.landscape ? "12px 0 0 12px" : "12px 12px 0 0",
        p: "16px",
      }}
    >
      <div data-testid="month-picker-selected" style={GetFont.get(2.2, 400, { color: white })}>
        <bdi>{`${monthLabel(props.selectedDate)},`}</bdi>
      </div>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Box sx={{ flex: 1 }}>
          {props.isMonthView ? (
            <ButtonBase
              data-testid="month-picker-year"
              onClick={props.onSelectYear}
              sx={{ borderRadius: "6px" }}
            >
              <span style={GetFont.get(3.4, 400, { color: white })}>
                {GetDateFormats.yearLabel(props.limit.upLimit)}
              </span>
            </ButtonBase>
          ) : (
            <span data-testid="month-picker-years" style={GetFont.get(2.8, 400, { color: white })}>
              <bdi>{`${GetDateFormats.yearLabel(props.limit.upLimit)}-${GetDateFormats.yearLabel(props.limit.downLimit)}`}</bdi>
            </span>
          )}
        </Box>
        <IconButton
          aria-label={tr("A11y.up")}
          data-testid="month-picker-up"
          disabled={!props.arrows.upState}
          onClick={props.onUp}
          sx={{ "&.Mui-disabled": arrow(false) }}
        >
          <KeyboardArrowUp sx={arrow(props.arrows.upState)} />
        </IconButton>
        <IconButton
          aria-label={tr("A11y.down")}
          data-testid="month-picker-down"
          disabled={!props.arrows.downState}
          onClick={props.onDown}
          sx={{ "&.Mui-disabled": arrow(false) }}
        >
          <KeyboardArrowDown sx={arrow(props.arrows.downState)} />
        </IconButton>
      </Box>
    </Box>
  );
}

/** The page area; a new view scales in. */
function PickerPager({
  width,
  height,
  viewKey,
  children,
}: {
  width: number;
  height: number;
  viewKey: string;
  children: ReactNode;
}) {
  return (
    <Box sx={{ width, height, overflow: "hidden" }}>
      <Box key={viewKey} sx={{ width: "100%", height: "100%", animation: `${scaleIn} 500ms ease` }}>
        {children}
      </Box>
    </Box>
  );
}

/** Vertical pages turned by the arrows or a swipe, each turn animated. */
function Pages({
  page,
  count,
  height,
  onSwipe,
  render,
}: {
  page: number;
  count: number;
  height: number;
  onSwipe(delta: number): void;
  render(page: number): ReactNode;
}) {
  const start = useRef<number | null>(null);
  return (
    <Box
      data-testid="month-picker-pages"
      data-page={page}
      onPointerDown={(e) => {
        start.current = e.clientY;
      }}
      onPointerUp={(e) => {
        if (start.current === null) return;
        const dy = e.clientY - start.current;
        start.current = null;
        if (Math.abs(dy) >= SWIPE_PX) onSwipe(dy < 0 ? 1 : -1);
      }}
      sx={{ height, touchAction: "none" }}
    >
      <Box
        sx={{
          transform: `translateY(${-page * height}px)`,
          transition: `transform ${PAGE_MS}ms ease-in-out`,
        }}
      >
        {Array.from({ length: count }, (_, p) => (
          <Box key={p} sx={{ height }} aria-hidden={p !== page} inert={p !== page}>
            {render(p)}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function Grid({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: "100%",
        display: "grid",
        gridTemplateColumns: "repeat(4, 1fr)",
        gridTemplateRows: "repeat(3, 1fr)",
      }}
    >
      {children}
    </Box>
  );
}

function PickerButton({
  label,
  enabled,
  selected,
  current,
  secondary,
  onPress,
  testId,
}: {
  label: string;
  enabled: boolean;
  selected: boolean;
  current: boolean;
  secondary: string;
  onPress(): void;
  testId: string;
}) {
  const color = selected ? White : !enabled ? DISABLED : current ? secondary : InkNavy;
  const side = Math.min(ScreenSize.widthonly(80) / 4, ScreenSize.heightonly(30) / 3) * 0.8;
  return (
    <Box sx={{ display: "grid", placeItems: "center" }}>
      <ButtonBase
        data-testid={testId}
        data-selected={selected || undefined}
        disabled={!enabled}
        onClick={onPress}
        sx={{ width: side, height: side, borderRadius: "50%", bgcolor: selected ? secondary : "transparent" }}
      >
        <span style={GetFont.get(1.8, selected ? 600 : 400, { color })}>{label}</span>
      </ButtonBase>
    </Box>
  );
}

/** One year's page of the month view: twelve month buttons. */
function MonthYearGridBuilder(props: {
  page: number;
  first: Date;
  last: Date;
  selectedDate: Date;
  secondary: string;
  onMonthSelected(month: Date): void;
}) {
  const now = new Date();
  return (
    <Grid>
      {monthPages.monthsOf(props.page, props.first).map((month) => (
        <PickerButton
          key={month.getMonth()}
          testId="month-picker-month"
          label={monthLabel(month)}
          enabled={isMonthEnabled(month, props.first, props.last)}
          selected={sameMonth(month, props.selectedDate)}
          current={sameMonth(month, now)}
          secondary={props.secondary}
          onPress={() => props.onMonthSelected(month)}
        />
      ))}
    </Grid>
  );
}

/** One page of the year view: twelve year buttons. */
function YearGrid(props: {
  page: number;
  first: Date;
  last: Date;
  selectedDate: Date;
  secondary: string;
  onYearSelected(year: number): void;
}) {
  const thisYear = new Date().getFullYear();
  const { locale } = registry.read(ChangeLanguage);
  const tag = locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
  return (
    <Grid>
      {yearPages.yearsOf(props.page, props.first).map((year) => (
        <PickerButton
          key={year}
          testId="month-picker-year-button"
          label={GetDateFormats.yearLabel(year, tag)}
          enabled={isYearEnabled(year, props.first, props.last)}
          selected={year === props.selectedDate.getFullYear()}
          current={year === thisYear}
          secondary={props.secondary}
          onPress={() => props.onYearSelected(year)}
        />
      ))}
    </Grid>
  );
}

interface PickerRequest {
  first: Date;
  initial: Date;
  last: Date;
  resolve(result: Date | undefined): void;
}

/**
 * `showMonthPicker(first, initial, last)` opens the picker and resolves with the picked month's
 * first day, or nothing; render `monthPickerDialog` where the picker should live.
 */
export function useMonthPicker(): {
  showMonthPicker(first: Date, initial: Date, last: Date): Promise<Date | undefined>;
  monthPickerDialog: ReactNode;
} {
  const [request, setRequest] = useState<PickerRequest | null>(null);
  const pending = useRef<PickerRequest | null>(null);
  useEffect(
    () => () => {
      // the page went with the picker open: nothing was picked
      pending.current?.resolve(undefined);
      pending.current = null;
    },
    [],
  );
  const showMonthPicker = useCallback(
    (first: Date, initial: Date, last: Date) =>
      new Promise<Date | undefined>((resolve) => {
        pending.current?.resolve(undefined);
        const next = { first, initial, last, resolve };
        pending.current = next;
        setRequest(next);
      }),
    [],
  );
  const monthPickerDialog = request && (
    <MonthPickerDialog
      firstDate={request.first}
      initialDate={request.initial}
      lastDate={request.last}
      onDone={(result) => {
        if (pending.current === request) pending.current = null;
        setRequest(null);
        request.resolve(result);
      }}
    />
  );
  return { showMonthPicker, monthPickerDialog };
}
