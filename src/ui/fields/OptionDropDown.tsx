import Box from "@mui/material/Box";
import { BrandGreen, HintGrey, InkNavy, LineGrey, SoftRed } from "../../core/colors";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetFont, HideShowKeyboard, ScreenSize } from "../screen";
import { SearchableDropDown } from "./HeaderDropDownField";

/** The server forms' placeholder option: the text of "option"; it is drawn grey and cannot be chosen. */
export const isPlaceholderOption = (name: string | undefined): boolean => name === tr("option");

/** The outline of a server form's drop-down: green while general, pink for a dependent one, grey when disabled. */
function frame(enabled: boolean, dependent: boolean, radius: number) {
  return {
    border: enabled ? `0.8px solid ${dependent ? SoftRed : InkNavy}` : `0.8px solid ${LineGrey}`,
    borderRadius: `${radius}px`,
    minHeight: ScreenSize.heightonly(6),
    display: "flex",
    alignItems: "center",
    boxSizing: "border-box" as const,
    "&:focus-within": enabled ? { border: `2px solid ${BrandGreen}` } : undefined,
  };
}

export interface OptionDropDownProps {
  /** The options' names, the placeholder first. */
  names: readonly string[];
  /** The name shown as chosen; the placeholder while none is. */
  shown: string | undefined;
  enabled: boolean;
  /** Drawn with the dependent outline. */
  dependent?: boolean;
  label: string;
  onChoose: (name: string) => void;
  testId?: string;
}

/** A server form's single-choice drop-down: the chosen name, and a sheet of the options to search. */
export function OptionDropDown({
  names,
  shown,
  enabled,
  dependent = false,
  label,
  onChoose,
  testId,
}: OptionDropDownProps) {
  const placeholder = shown === undefined || isPlaceholderOption(shown);
  return (
    <SearchableDropDown
      items={names}
      enabled={enabled}
      isDisabled={(item) => isPlaceholderOption(item)}
      onChoose={(name) => {
        HideShowKeyboard.hide();
        onChoose(name);
      }}
      label={label}
    >
      <Box data-testid={testId} aria-disabled={!enabled || undefined} sx={frame(enabled, dependent, 50)}>
        <Box
          component="span"
          sx={{
            px: `${ScreenSize.widthonly(4)}px`,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
          style={
            placeholder
              ? GetFont.get(1.6, 400, { color: HintGrey })
              : GetFont.get(1.6, 600, { color: InkNavy })
          }
        >
          {shown ?? ""}
        </Box>
      </Box>
    </SearchableDropDown>
  );
}

export interface MultiOptionDropDownProps {
  names: readonly string[];
  /** The chosen names; none shows the placeholder chip. */
  chosen: readonly string[];
  enabled: boolean;
  dependent?: boolean;
  label: string;
  /** The chosen names in the options' order, when the user confirms the sheet. */
  onChange: (names: string[]) => void;
  testId?: string;
}

/** A server form's multiple-choice drop-down: one chip per chosen name in a row that scrolls. */
export function MultiOptionDropDown({
  names,
  chosen,
  enabled,
  dependent = false,
  label,
  onChange,
  testId,
}: MultiOptionDropDownProps) {
  const chips = chosen.length > 0 ? chosen : [tr("option")];
  return (
    <SearchableDropDown
      items={names}
      multiple
      chosen={chosen}
      enabled={enabled}
      isDisabled={(item) => isPlaceholderOption(item)}
      onChooseMany={(picked) => {
        HideShowKeyboard.hide();
        onChange(picked);
      }}
      label={label}
    >
      <Box data-testid={testId} aria-disabled={!enabled || undefined} sx={frame(enabled, dependent, 30)}>
        <Box
          sx={{
            display: "flex",
            gap: `${ScreenSize.heightonly(1)}px`,
            overflowX: "auto",
            px: `${ScreenSize.widthonly(2)}px`,
            py: `${ScreenSize.heightonly(1.5)}px`,
          }}
        >
          {chips.map((name, i) => (
            <Box
              key={`${i}-${name}`}
              component="span"
              data-testid="option-chip"
              sx={{
                flex: "none",
                bgcolor: LineGrey,
                borderRadius: "15px",
                px: `${ScreenSize.heightonly(1.5)}px`,
                py: `${ScreenSize.heightonly(0.8)}px`,
                whiteSpace: "nowrap",
              }}
              style={GetFont.get(1.4, 400, { color: isPlaceholderOption(name) ? HintGrey : InkNavy })}
            >
              {name}
            </Box>
          ))}
        </Box>
      </Box>
    </SearchableDropDown>
  );
}
