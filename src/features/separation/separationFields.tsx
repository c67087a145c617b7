import { useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import { HintGrey, InkNavy, LineGrey, PanelGrey, White } from "../../core/colors";
import { ChangeLanguage, LanguageEnum } from "../../core/language/ChangeLanguage";
import { useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetDateFormats } from "../../lib/dates";
import { HeaderTextRemarksField } from "../../ui/fields/HeaderTextRemarksField";
import { TextEditingController } from "../../ui/fields/TextEditingController";
import { TextWidget } from "../../ui/fields/TextWidget";
import { TagChip } from "../../ui/fields/TagChip";
import { DayPickerDialog } from "../../ui/fields/DayPickerDialog";
import { GetFont, ScreenSize } from "../../ui/screen";

/** What a separation field reports: its text and its id. */
export interface RequestSeparationCallBack {
  data: string;
  fieldId: number;
}

/** The descriptor of a separation field. */
export interface RequestSeparationData {
  title: string;
  hint?: string;
  data?: string;
  fieldId: number;
  isEnabled: boolean;
  isRequired: boolean;
  callback: (report: RequestSeparationCallBack) => void;
}

/** "yMEd" in the interface's language. */
const localYMEd = (d: Date, language: LanguageEnum) =>
  GetDateFormats.yMEd(d, language === LanguageEnum.arabic ? "ar" : undefined);

function RequiredMark() {
  return <TagChip testId="required-tag" text={tr("Extras.extra2")} sx={{ lineHeight: 1.2 }} />;
}

function Label({ title, required }: { title: string; required: boolean }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: `${ScreenSize.widthonly(6.6)}px` }}>
      <span style={GetFont.get(1.6, 600, { color: InkNavy })}>{title}</span>
      {required && <RequiredMark />}
    </Box>
  );
}

/** Reports a field's starting value once, after its first frame, however often React mounts it. */
function useReportOnce(text: string | undefined, report: (text: string) => void) {
  const done = useRef(false);
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  });
  useEffect(() => {
    if (done.current || text === undefined) return;
    done.current = true;
    latest.current(text);
  }, [text]);
}

/**
 * The date field of the separation pages: the picker offers today to today + 600 days and opens at
 * today; the field shows the day as "yMEd" and keeps and reports it as "MM/dd/yyyy".
 */
export function CalenderSeparationTimeWidget({
  descriptor,
  testId,
}: {
  descriptor: RequestSeparationData;
  testId: string;
}) {
  const language = useWatch(ChangeLanguage).language;
  const [picked, setPicked] = useState<Date | undefined>(() =>
    GetDateFormats.readStartingDate(descriptor.data),
  );
  const [open, setOpen] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [start] = useState(() => GetDateFormats.readStartingDate(descriptor.data));
  useReportOnce(start && GetDateFormats.monthDayYear(start), (data) =>
    descriptor.callback({ data, fieldId: descriptor.fieldId }),
  );
  const enabled = descriptor.isEnabled;
  const confirm = (d: Date) => {
    setOpen(false);
    setPicked(d);
    descriptor.callback({ data: GetDateFormats.monthDayYear(d), fieldId: descriptor.fieldId });
  };
  const shown = picked ? localYMEd(picked, language) : (descriptor.hint ?? "Select");
  return (
    <Box data-testid={testId}>
      <Label title={descriptor.title} required={descriptor.isRequired} />
      <Box sx={{ height: ScreenSize.heightonly(2) }} />
      <ButtonBase
        // the label, then what the field shows: the spoken name holds the visible text
        aria-label={`${descriptor.title} ${shown}`}
        disabled={!enabled}
        data-testid={`${testId}-box`}
        data-value={picked ? GetDateFormats.monthDayYear(picked) : ""}
        onClick={() => {
          setLoaded(true);
          setOpen(true);
        }}
        sx={{
          display: "flex",
          justifyContent: "flex-start",
          mx: `${ScreenSize.widthonly(5.6)}px`,
          width: `calc(100% - ${2 * ScreenSize.widthonly(5.6)}px)`,
          height: ScreenSize.heightonly(6.5),
          borderRadius: "25px",
          border: `0.7px solid ${enabled ? InkNavy : LineGrey}`,
          bgcolor: enabled ? White : PanelGrey,
          px: `${ScreenSize.widthonly(4)}px`,
          boxSizing: "border-box",
        }}
      >
        <span
          style={
            picked ? GetFont.get(1.8, 600, { color: InkNavy }) : GetFont.get(1.8, 400, { color: HintGrey })
          }
        >
          <bdi>{shown}</bdi>
        </span>
      </ButtonBase>
      <DayPickerDialog
        loaded={loaded}
        open={open}
        daysAfter={600}
        onCancel={() => setOpen(false)}
        onAccept={confirm}
      />
    </Box>
  );
}

/**
 * The labelled one-line field of the separation form. The starting text goes in as it stands (the
 * digits filter binds typing only, so a name shows) and is reported once; an emptied field is not.
 */
export function SeparationRequestTextField({
  descriptor,
  testId,
}: {
  descriptor: RequestSeparationData;
  testId: string;
}) {
  const [controller] = useState(() => new TextEditingController(descriptor.data ?? ""));
  useReportOnce(descriptor.data || undefined, (data) =>
    descriptor.callback({ data, fieldId: descriptor.fieldId }),
  );
  return (
    <Box data-testid={testId}>
      <Label title={descriptor.title} required={descriptor.isRequired} />
      <Box sx={{ height: ScreenSize.heightonly(2) }} />
      <TextWidget
        controller={controller}
        valueKey={`Key${descriptor.title}`}
        hintText={`Write ${descriptor.title}`}
        textInputAction="done"
        textInputType="number"
        restrictionRegex="^[0-9]+$"
        isEnabled={descriptor.isEnabled}
        padding={4}
        stroke={0.8}
        height={6.2}
        callBack={(text) => {
          if (text !== "") descriptor.callback({ data: text, fieldId: descriptor.fieldId });
        }}
      />
    </Box>
  );
}

/** The justification every separation form asks for, in its own words. */
export function JustificationField({
  controller,
  onChanged,
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
}) {
  return (
    <Box sx={{ px: `${ScreenSize.widthonly(5.6)}px` }} data-testid="field-justification">
      <HeaderTextRemarksField
        controller={controller}
        label={tr("Separation.Justification")}
        hintText={tr("Separation.WriteSome")}
        compulsory
        labelPadding={1}
        fixedLayout
        fieldMargin={0}
        onChanged={onChanged}
      />
    </Box>
  );
}
