/*
 * Draws the form's two kinds of drop-down over shared list widgets that work with plain names.
 * Options are turned into names on the way in, and a picked name is matched back to its option on
 * the way out. Neither field keeps state: what they show comes from the sender, so a choice
 * becomes visible once the form rebuilds with a new sender.
 */
import Box from "@mui/material/Box";
import { tr } from "../../../core/texts/CallSettingsKeyWords";
import { MultiOptionDropDown, OptionDropDown } from "../../../ui/fields/OptionDropDown";
import { ScreenSize } from "../../../ui/screen";
import { optionText } from "../requestFormFields";
import type { ReqDetail } from "../requestFormModels";
import { RequestFieldHeader } from "./RequestFieldHeader";
import type { FieldProps } from "./RequestSender";

const names = (options: ReqDetail[] | undefined) => (options ?? []).map((o) => optionText(o.Name));
const label = (title: string) => `${tr("Extras.extra3")} ${title}`;

/** The request form's single-choice drop-down; it shows the choice the form holds. */
export function HeaderDropDownField({ sender, onReport }: FieldProps) {
  const options = sender.options ?? [];
  // A missing index becomes -1, which finds nothing, so the first option is shown, as it is for an
  // index past the end. With an empty list the result stays undefined.
  const shown = options[sender.selectedIndex ?? -1] ?? options[0];
  return (
    <Box data-testid="request-field" data-kind="dropDown" data-title={sender.title}>
      <RequestFieldHeader sender={sender} label={label(sender.title)} />
      <Box sx={{ mx: `${ScreenSize.widthonly(5.6)}px` }}>
        <OptionDropDown
          names={names(options)}
          shown={shown === undefined ? undefined : optionText(shown.Name)}
          enabled={sender.isEnabled}
          dependent={sender.parentDependent.dependent}
          label={label(sender.title)}
          onChoose={(name) => {
            // of options with equal names the first one wins
            const k = options.findIndex((o) => optionText(o.Name) === name);
            // A name that matches no option is dropped without a report.
            if (k < 0) return;
            onReport({ value: options[k], index: sender.index, uiType: sender.uiType, selectedIndex: k });
          }}
        />
      </Box>
    </Box>
  );
}

/** The request form's multiple-choice drop-down; it reports every change of the chosen options. */
export function MultiDropDownField({
  sender,
  onChosen,
}: Omit<FieldProps, "onReport"> & { onChosen: (index: number, chosen: ReqDetail[]) => void }) {
  const options = sender.options ?? [];
  return (
    <Box data-testid="request-field" data-kind="multipleDropDown" data-title={sender.title}>
      <RequestFieldHeader sender={sender} label={label(sender.title)} />
      <Box sx={{ mx: `${ScreenSize.widthonly(5.6)}px` }}>
        <MultiOptionDropDown
          names={names(options)}
          chosen={sender.chosen.map((c) => optionText(c.Name))}
          enabled={sender.isEnabled}
          dependent={sender.parentDependent.dependent}
          label={label(sender.title)}
          onChange={(picked) => {
            // The result follows the order of the options, not of the picks. The first option is
            // left out, and of equal names the earliest stays: with options "All", "A", "B", "A"
            // and "A" picked, index 1 passes, while index 3 fails because findIndex returns 1.
            const chosen = options.filter(
              (o, i) =>
                i > 0 &&
                picked.includes(optionText(o.Name)) &&
                options.findIndex((x) => x.Name === o.Name) === i,
            );
            // The whole selection is handed over each time, as an empty list when nothing remains
            // chosen.
            onChosen(sender.index, chosen);
          }}
        />
      </Box>
    </Box>
  );
}
