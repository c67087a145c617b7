import { useState } from "react";
import Dialog from "@mui/material/Dialog";
import dayjs, { type Dayjs } from "dayjs";
import { AdapterDayjs } from "@mui/x-date-pickers/AdapterDayjs";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { StaticDatePicker } from "@mui/x-date-pickers/StaticDatePicker";
import { MultiSectionDigitalClock } from "@mui/x-date-pickers/MultiSectionDigitalClock";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { appFrame } from "./HeaderDropDownField";
import { useBackAction } from "../../core/backActions";
import { tr } from "../../core/texts/CallSettingsKeyWords";

const RANGE_DAYS = 1000;

/** Hours (24-hour clock), minutes and seconds as scrolling columns, opening at the current time. */
function TimeWheels({ onAccept, onCancel }: { onAccept: (v: Dayjs) => void; onCancel: () => void }) {
  const [value, setValue] = useState(() => dayjs());
  return (
    <Box sx={{ p: 1 }}>
      <MultiSectionDigitalClock
        value={value}
        onChange={(v) => v && setValue(v)}
        ampm={false}
        views={["hours", "minutes", "seconds"]}
        timeSteps={{ hours: 1, minutes: 1, seconds: 1 }}
      />
      <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, pt: 1 }}>
        <Button onClick={onCancel}>Cancel</Button>
        <Button onClick={() => onAccept(value)}>OK</Button>
      </Box>
    </Box>
  );
}

export interface CalenderTimeWidgetPickerProps {
  open: boolean;
  time: boolean;
  onAccept: (value: Date) => void;
  onCancel: () => void;
  /** The first day offered, in days before today (1,000 when not given). */
  daysBefore?: number;
  /** The last day offered, in days after today (1,000 when not given). */
  daysAfter?: number;
}

/** The date picker (today ± 1,000 days) or the 24-hour time picker with seconds, in a dialog. */
export default function CalenderTimeWidgetPicker({
  open,
  time,
  onAccept,
  onCancel,
  daysBefore = RANGE_DAYS,
  daysAfter = RANGE_DAYS,
}: CalenderTimeWidgetPickerProps) {
  // both open at the current moment; a confirm without a change gives it back
  const now = dayjs();
  useBackAction(open, onCancel);
  const accept = (v: Dayjs | null) => onAccept((v ?? dayjs()).toDate());
  const actionBar = { actionBar: { actions: ["cancel", "accept"] as ("cancel" | "accept")[] } };
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      container={appFrame}
      slotProps={{ paper: { "aria-label": tr(time ? "A11y.chooseTime" : "A11y.chooseDate") } }}
    >
      <LocalizationProvider dateAdapter={AdapterDayjs} adapterLocale="en">
        {open &&
          (time ? (
            <TimeWheels onAccept={accept} onCancel={onCancel} />
          ) : (
            <StaticDatePicker
              defaultValue={now}
              minDate={now.subtract(daysBefore, "day")}
              maxDate={now.add(daysAfter, "day")}
              onAccept={accept}
              onCancel={onCancel}
              slotProps={actionBar}
            />
          ))}
      </LocalizationProvider>
    </Dialog>
  );
}
