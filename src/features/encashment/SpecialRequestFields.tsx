import { useEffect, useRef, useState } from "react";
import Box from "@mui/material/Box";
import { HintGrey, InkNavy, LineGrey } from "../../core/colors";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { SearchableDropDown } from "../../ui/fields/HeaderDropDownField";
import { TextEditingController } from "../../ui/fields/TextEditingController";
import { TagChip } from "../../ui/fields/TagChip";
import { TextWidget } from "../../ui/fields/TextWidget";
import { GetFont, HideShowKeyboard, ScreenSize } from "../../ui/screen";

/** What a field of the encashment form reports: the picked position or the typed text, and its number. */
export interface RequestEnCashmentCallBack {
  data: number | string;
  fieldNumber: number;
}

/** The label with the required tag of the encashment form's fields. */
function FieldTitle({ title, required }: { title: string; required: boolean }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: `${ScreenSize.widthonly(6.6)}px` }}>
      <span style={GetFont.get(1.6, 600, { color: InkNavy })}>{title}</span>
      {required && <TagChip testId="required-tag" text={tr("Extras.extra2")} sx={{ lineHeight: 1.2 }} />}
    </Box>
  );
}

/**
 * A drop-down of the encashment form: the placeholder (the text of "option") first, then the
 * given texts. A pick reports the option's position among the given texts, so two equal texts
 * stay two choices.
 */
export function SpecialRequestDropDownField({
  title,
  options,
  fieldNumber,
  required = true,
  enabled = true,
  callback,
  testId,
}: {
  title: string;
  options: readonly string[];
  fieldNumber: number;
  required?: boolean;
  enabled?: boolean;
  callback: (report: RequestEnCashmentCallBack) => void;
  testId: string;
}) {
  const placeholder = tr("option");
  // built once, as the field first shows
  const [items] = useState(() => [placeholder, ...options]);
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const shown = chosen === undefined ? undefined : items[chosen + 1];
  const field = (
    <Box
      data-testid={testId}
      sx={{
        border: `2px solid ${enabled ? InkNavy : LineGrey}`,
        borderRadius: "50px",
        px: `${ScreenSize.widthonly(4.5)}px`,
        minHeight: ScreenSize.heightonly(5.5),
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
        overflow: "hidden",
      }}
    >
      <Box
        component="span"
        sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
        style={
          shown === undefined
            ? GetFont.get(1.8, 400, { color: HintGrey })
            : GetFont.get(1.8, 600, { color: InkNavy })
        }
      >
        {shown ?? placeholder}
      </Box>
    </Box>
  );
  return (
    <Box>
      <FieldTitle title={title} required={required} />
      <Box sx={{ height: ScreenSize.heightonly(2) }} />
      <Box sx={{ mx: `${ScreenSize.widthonly(5.6)}px` }}>
        {enabled ? (
          <SearchableDropDown
            items={items}
            label={title}
            isDisabled={(item) => item === placeholder}
            onChooseIndex={(i) => {
              HideShowKeyboard.hide();
              if (i < 1) return;
              setChosen(i - 1);
              callback({ data: i - 1, fieldNumber });
            }}
          >
            {field}
          </SearchableDropDown>
        ) : (
          field
        )}
      </Box>
    </Box>
  );
}

/**
 * A one-line field of the encashment form. A starting text is shown and reported once; every
 * edit is reported, an emptied field too, so deleting the units clears them.
 */
export function SpecialRequestTextField({
  title,
  initial,
  fieldNumber,
  enabled,
  required = false,
  digitsOnly = false,
  callback,
  testId,
}: {
  title: string;
  initial: string;
  fieldNumber: number;
  enabled: boolean;
  required?: boolean;
  digitsOnly?: boolean;
  callback: (report: RequestEnCashmentCallBack) => void;
  testId: string;
}) {
  // the starting text goes in as it stands: a balance of "7.5" is no typed digit
  const [controller] = useState(() => new TextEditingController(initial));
  const reported = useRef(false);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (reported.current || initial === "") return;
    reported.current = true;
    latest.current({ data: initial, fieldNumber });
  }, [initial, fieldNumber]);
  return (
    <Box data-testid={testId}>
      <FieldTitle title={title} required={required} />
      <Box sx={{ height: ScreenSize.heightonly(2) }} />
      <TextWidget
        controller={controller}
        valueKey={`Key${title}`}
        hintText={`Write ${title}`}
        textInputAction="done"
        textInputType="number"
        restrictionRegex={digitsOnly ? "^[0-9]+$" : undefined}
        isEnabled={enabled}
        padding={1}
        stroke={0.8}
        height={6.2}
        callBack={(text) => callback({ data: text, fieldNumber })}
      />
    </Box>
  );
}
