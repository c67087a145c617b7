/*
 * Draws a date field from its sender: a header, a button showing the picked day and a day dialog
 * that the button opens. The sender's first option is read once into local state and reported to
 * the form after mounting. Later an accepted day replaces that state and goes out through the same
 * onReport, tagged with the sender's index and uiType. Options that change afterwards do not reach
 * the state, so a new starting day needs a remount.
 */
import { useEffect, useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { HintGrey, InkNavy, LineGrey, PanelGrey, PlaceholderGrey, White } from "../../../core/colors";
import { GetDateFormats } from "../../../lib/dates";
import { DayPickerDialog } from "../../../ui/fields/DayPickerDialog";
import { GetFont, ScreenSize } from "../../../ui/screen";
import type { ReqDetail } from "../requestFormModels";
import { RequestFieldHeader } from "./RequestFieldHeader";
import type { FieldProps } from "./RequestSender";

/** The latest date that can be picked, in days from today. */
const DAYS_AHEAD = 600;

/** The request form's date: shown "EEE, M/d/y", held and sent as "MM/dd/yyyy", from today to 600 days on. */
export function CalenderTimeWidget({ sender, onReport }: FieldProps) {
  // The initializer runs on the first render alone. For example, "2027-01-09T00:00:00" becomes a
  // value named "01/09/2027" and the shown text "Sat, 1/9/2027".
  const [start] = useState(() => {
    const first = sender.options?.[0];
    // Without a first option there is no start value: nothing is reported on mounting and the
    // button shows the hint.
    if (!first) return undefined;
    const date = GetDateFormats.readIsoDay(first.Name);
    const value: ReqDetail = { ID: first.ID ?? -1 };
    // A name that cannot be read as a day leaves Name off; the option's ID is still kept and
    // reported.
    if (date) value.Name = GetDateFormats.getMonthFormatDay(date) ?? undefined;
    return { value, shown: date ? GetDateFormats.yMEd(date) : undefined };
  });
  const [dateValue, setDateValue] = useState<ReqDetail | undefined>(start?.value);
  const [shown, setShown] = useState<string | undefined>(start?.shown);
  const [open, setOpen] = useState(false);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    if (start) onReport({ value: start.value, index: sender.index, uiType: sender.uiType });
    // the start report is made once, after the first frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = (d: Date) => {
    setOpen(false);
    // The ID of the starting option survives each new pick, so only the day changes; -1 is used
    // when there was none.
    const value: ReqDetail = {
      ID: dateValue?.ID ?? -1,
      Name: GetDateFormats.getMonthFormatDay(d) ?? undefined,
    };
    setDateValue(value);
    setShown(GetDateFormats.yMEd(d));
    onReport({ value, index: sender.index, uiType: sender.uiType });
  };

  return (
    <Box data-testid="request-field" data-kind="datePicker" data-title={sender.title}>
      <RequestFieldHeader sender={sender} label={sender.title} />
      <Box sx={{ mx: `${ScreenSize.widthonly(5.6)}px` }}>
        <ButtonBase
          // the label, then what the field shows: the spoken name holds the visible text
          aria-label={`${sender.title} ${shown ?? (sender.hint || "Select")}`}
          disabled={!sender.isEnabled}
          onClick={() => {
            // Unlike open, this flag is not reset when the dialog closes, so after the first tap
            // the dialog is told it is loaded for as long as the field lives.
            setLoaded(true);
            setOpen(true);
          }}
          sx={{
            width: "100%",
            height: ScreenSize.heightonly(6.5),
            border: `0.7px solid ${sender.isEnabled ? InkNavy : LineGrey}`,
            borderRadius: "25px",
            bgcolor: sender.isEnabled ? White : PanelGrey,
            px: `${ScreenSize.widthonly(4)}px`,
            justifyContent: "flex-start",
            "& .MuiTouchRipple-root": { color: PlaceholderGrey },
          }}
        >
          <span
            data-testid="request-date"
            style={
              shown ? GetFont.get(1.6, 600, { color: InkNavy }) : GetFont.get(1.6, 400, { color: HintGrey })
            }
          >
            {shown ?? (sender.hint || "Select")}
          </span>
        </ButtonBase>
      </Box>
      <DayPickerDialog
        loaded={loaded}
        open={open}
        daysAfter={DAYS_AHEAD}
        onCancel={() => setOpen(false)}
        onAccept={confirm}
      />
    </Box>
  );
}
