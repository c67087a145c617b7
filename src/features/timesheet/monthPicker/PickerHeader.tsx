/*
 * Shows the selection above the year or years of the visible page, with the two arrows beside
 * them. It holds no state: the dialog passes in the texts' values and the arrow states, and the
 * clicks go back to it. The selected month and the visible year can differ, since one comes from
 * the selection and the other from the page.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import KeyboardArrowDown from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUp from "@mui/icons-material/KeyboardArrowUp";
import { useTheme } from "@mui/material/styles";
import { White } from "../../../core/colors";
import { tr } from "../../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../../lib/dates";
import { GetFont } from "../../../ui/screen";
import { monthLabel, type UpDownButtonEnableState, type UpDownPageLimit } from "./monthPages";

/** The picked month, the shown year or years, and the arrows that turn the pages. */
export function PickerHeader(props: {
  selectedDate: Date;
  isMonthView: boolean;
  /**
   * The month view reads only `upLimit`, the year of its page; `downLimit` is 0 there and must not
   * be shown. The year view shows both, as in 2023-2034.
   */
  limit: UpDownPageLimit;
  arrows: UpDownButtonEnableState;
  landscape: boolean;
  /**
   * Reachable only from the month view, where the year is a button; in the year view the range is
   * plain text.
   */
  onSelectYear(): void;
  onUp(): void;
  onDown(): void;
}) {
  const theme = useTheme();
  const white = White;
  // Each `bdi` isolates its text's direction, so the trailing comma and the order of the two years
  // don't depend on the text around them.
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
        <PageArrow direction="up" enabled={props.arrows.upState} onClick={props.onUp} />
        <PageArrow direction="down" enabled={props.arrows.downState} onClick={props.onDown} />
      </Box>
    </Box>
  );
}

/**
 * Used twice in `PageArrow`: on the icon, and on the disabled button, where it replaces Material
 * UI's own disabled colour so the arrow stays white.
 */
const arrow = (enabled: boolean) => ({ color: White, opacity: enabled ? 1 : 0.5 });
/**
 * The keys double as the end of the test ids, `month-picker-up` and `month-picker-down`. The
 * labels are text keys, resolved by `tr` at render.
 */
const directions = {
  up: { label: "A11y.up", Icon: KeyboardArrowUp },
  down: { label: "A11y.down", Icon: KeyboardArrowDown },
};

/** The up or the down arrow, dimmed where there is no page to turn to. */
function PageArrow({
  direction,
  enabled,
  onClick,
}: {
  direction: keyof typeof directions;
  enabled: boolean;
  onClick(): void;
}) {
  const { label, Icon } = directions[direction];
  return (
    <IconButton
      aria-label={tr(label)}
      data-testid={`month-picker-${direction}`}
      disabled={!enabled}
      onClick={onClick}
      sx={{ "&.Mui-disabled": arrow(false) }}
    >
      <Icon sx={arrow(enabled)} />
    </IconButton>
  );
}
