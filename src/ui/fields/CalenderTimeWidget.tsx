import { lazy, Suspense, useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { HintGrey, InkNavy, PlaceholderGrey } from "../../core/colors";
import { PrintLogs } from "../../core/PrintLogs";
import { GetDateFormats } from "../../lib/dates";
import { ScreenSize, TextStyles } from "../screen";
import { ComChip } from "./ComChip";

// the pickers load with the first tap, not with the form
const CalenderTimeWidgetPicker = lazy(() => import("./CalenderTimeWidgetPicker"));

/** Which picker field of its owner reported. */
export const CalenderTimeEnum = {
  calenderStart: "calenderStart",
  calenderEnd: "calenderEnd",
  calenderSelect: "calenderSelect",
  timeStart: "timeStart",
  timeEnd: "timeEnd",
} as const;
export type CalenderTimeEnum = (typeof CalenderTimeEnum)[keyof typeof CalenderTimeEnum];
export const isTimeKind = (kind: CalenderTimeEnum) =>
  kind === CalenderTimeEnum.timeStart || kind === CalenderTimeEnum.timeEnd;

/** A pick: the local date-time as "yyyy-MM-dd HH:mm:ss.SSS", and the field's kind. */
export interface SelectedDateTime {
  text: string;
  kind: CalenderTimeEnum;
}

export interface CalenderTimeWidgetProps {
  kind: CalenderTimeEnum;
  label: string;
  hint: string;
  /** Shows the hint again at every rebuild; the pick is still reported. */
  reset?: boolean;
  compulsory?: boolean;
  onPicked: (pick: SelectedDateTime) => void;
}

/** A labelled field that opens a date or a time picker and reports the confirmed value as text. */
export function CalenderTimeWidget({
  kind,
  label,
  hint,
  reset,
  compulsory = false,
  onPicked,
}: CalenderTimeWidgetProps) {
  const [shownText, setShownText] = useState<string | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const shown = reset ? undefined : shownText;
  if (reset && shownText !== undefined) setShownText(undefined);

  const confirm = (value: Date) => {
    setOpen(false);
    if (isTimeKind(kind)) PrintLogs.printLogs("confirm ", GetDateFormats.Hms(value));
    setShownText(isTimeKind(kind) ? GetDateFormats.Hms(value) : GetDateFormats.yMEd(value));
    onPicked({ text: GetDateFormats.standardText(value), kind });
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <Box sx={{ px: `${ScreenSize.widthonly(0.6)}px`, display: "flex", alignItems: "center" }}>
        <span style={TextStyles.bodyStrong({ color: InkNavy })}>{label}</span>
        {compulsory && <ComChip />}
      </Box>
      <Box sx={{ height: ScreenSize.heightonly(2) }} />
      <ButtonBase
        // the label, then what the field shows: the spoken name holds the visible text
        aria-label={`${label} ${shown ?? hint}`}
        data-testid={`picker-${kind}`}
        onClick={() => {
          PrintLogs.printLogs("picker tap", kind);
          setLoaded(true);
          setOpen(true);
        }}
        sx={{
          width: "100%",
          height: ScreenSize.heightonly(6.5),
          border: `0.7px solid ${InkNavy}`,
          borderRadius: "40px",
          px: `${ScreenSize.widthonly(4)}px`,
          justifyContent: "flex-start",
          overflow: "hidden",
          "& .MuiTouchRipple-root": { color: PlaceholderGrey },
        }}
      >
        <span
          style={shown ? TextStyles.bodyStrong({ color: InkNavy }) : TextStyles.body({ color: HintGrey })}
        >
          {shown ?? hint}
        </span>
      </ButtonBase>
      {loaded && (
        <Suspense fallback={null}>
          <CalenderTimeWidgetPicker
            open={open}
            time={isTimeKind(kind)}
            onCancel={() => setOpen(false)}
            onAccept={confirm}
          />
        </Suspense>
      )}
    </Box>
  );
}
