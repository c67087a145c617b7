import { useId, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Drawer from "@mui/material/Drawer";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import CancelOutlined from "@mui/icons-material/CancelOutlined";
import { Black, BrandGreen, HintGrey, InkNavy, White } from "../../core/colors";
import { GetFont, ScreenSize, TextStyles } from "../screen";
import { ComChip } from "./ComChip";
import { useBackAction } from "../../core/backActions";
import { tr } from "../../core/texts/CallSettingsKeyWords";

export const PLACEHOLDER = "Select an option";
const HINT = HintGrey;

/** Which drop-down of its owner reported. */
export const DropDownTypeEnum = {
  leaveType: "leaveType",
  leaveReason: "leaveReason",
  fullDay: "fullDay",
} as const;
export type DropDownTypeEnum = (typeof DropDownTypeEnum)[keyof typeof DropDownTypeEnum];

/** What a drop-down shows: the owner's own list, the placeholder first. */
export interface DropDownDataType {
  kind: DropDownTypeEnum;
  items: string[];
}

/** A choice: its text and the position of the first equal item, less one for the placeholder. */
export interface SelectedDropDown {
  kind: DropDownTypeEnum;
  text: string;
  index: number;
}

/** The choices of a multiple-choice field, in the list's order. */
export interface SelectedDropDownMany {
  kind: DropDownTypeEnum;
  texts: string[];
  indices: number[];
}

/** Lays the sheet over the app frame rather than the whole browser window. */
export const appFrame = () => document.querySelector<HTMLElement>("[data-app-frame]") ?? document.body;

export interface SearchableDropDownProps {
  items: readonly string[];
  multiple?: boolean;
  /** The choices the sheet opens with (multiple choice). */
  chosen?: readonly string[];
  /** Rows that cannot be chosen; the placeholder by default. */
  isDisabled?: (item: string, index: number) => boolean;
  /** Single choice: the chosen text. */
  onChoose?: (item: string) => void;
  /** Single choice: the chosen item's position, which tells two equal texts apart. */
  onChooseIndex?: (index: number) => void;
  /** Multiple choice: the chosen texts, when the user confirms. */
  onChooseMany?: (items: string[]) => void;
  /** The field the user taps. */
  children: ReactNode;
  /** Empties the search box at each rebuild. */
  reset?: boolean;
  label?: string;
  /** A disabled field does not open. */
  enabled?: boolean;
}

/** The searchable choice control: a field that opens a bottom sheet with a search box and the items. */
export function SearchableDropDown({
  items,
  multiple = false,
  chosen = [],
  isDisabled = (item, i) => i === 0 && item === PLACEHOLDER,
  onChoose,
  onChooseIndex,
  onChooseMany,
  children,
  reset,
  label,
  enabled = true,
}: SearchableDropDownProps) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState("");
  const [picked, setPicked] = useState<string[]>([]);
  const fieldId = useId();
  if (reset && search !== "" && !open) setSearch("");

  const needle = search.toLowerCase();
  const shown = items
    .map((item, i) => ({ item, i }))
    .filter(({ item }) => item.toLowerCase().includes(needle));

  const openSheet = () => {
    setPicked([...chosen]);
    setOpen(true);
  };
  useBackAction(open, () => setOpen(false));
  const choose = (item: string, index: number) => {
    if (multiple) {
      setPicked((p) => (p.includes(item) ? p.filter((x) => x !== item) : [...p, item]));
      return;
    }
    setOpen(false);
    onChoose?.(item);
    onChooseIndex?.(index);
  };

  return (
    <>
      {/* named by its label and then what it shows, so that the spoken name holds the visible text */}
      {label !== undefined && (
        <span id={`${fieldId}-label`} hidden>
          {label}
        </span>
      )}
      <ButtonBase
        onClick={openSheet}
        disabled={!enabled}
        aria-haspopup="listbox"
        aria-labelledby={label === undefined ? undefined : `${fieldId}-label ${fieldId}-value`}
        sx={{ display: "block", width: "100%", textAlign: "start" }}
      >
        <Box component="span" id={`${fieldId}-value`} sx={{ display: "block" }}>
          {children}
        </Box>
      </ButtonBase>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={() => setOpen(false)}
        container={appFrame}
        slotProps={{
          paper: {
            elevation: 8,
            "aria-label": label ?? tr("A11y.choices"),
            sx: {
              borderTopLeftRadius: 30,
              borderTopRightRadius: 30,
              maxHeight: "80%",
            },
          },
        }}
      >
        <Box
          sx={{
            mx: `${ScreenSize.widthonly(5.2)}px`,
            my: `${ScreenSize.heightonly(2)}px`,
            display: "flex",
            alignItems: "center",
            border: `1px solid ${Black}`,
            borderRadius: "40px",
            px: 2,
          }}
        >
          <InputBase
            value={search}
            onChange={(e) => setSearch(e.target.value)}
            placeholder="Search something"
            inputProps={{
              "aria-label": "Search something",
              style: TextStyles.body({ color: InkNavy }),
            }}
            sx={{ flex: 1, "& input::placeholder": { color: HINT, opacity: 1 } }}
          />
          <IconButton aria-label={tr("A11y.clearSearch")} size="small" onClick={() => setSearch("")}>
            <CancelOutlined sx={{ fontSize: ScreenSize.heightonly(3), color: HINT }} />
          </IconButton>
        </Box>
        <Box
          role="listbox"
          aria-label={label ?? tr("A11y.choices")}
          aria-multiselectable={multiple || undefined}
          sx={{ overflowY: "auto", flex: 1 }}
        >
          {shown.map(({ item, i }) => {
            const disabled = isDisabled(item, i);
            const selected = picked.includes(item);
            return (
              <ButtonBase
                key={i}
                role="option"
                aria-selected={multiple ? selected : undefined}
                aria-disabled={disabled || undefined}
                disabled={disabled}
                onClick={() => choose(item, i)}
                sx={{
                  display: "flex",
                  width: "100%",
                  justifyContent: "space-between",
                  textAlign: "start",
                  px: `${ScreenSize.widthonly(6.6)}px`,
                  py: `${ScreenSize.heightonly(1.6)}px`,
                }}
              >
                <span
                  style={
                    disabled
                      ? GetFont.get(1.8, 400, { color: HINT })
                      : GetFont.get(1.8, 500, { color: InkNavy })
                  }
                >
                  {item}
                </span>
                {multiple && !disabled && (
                  <Box
                    component="span"
                    sx={{
                      flex: "none",
                      width: ScreenSize.heightonly(3.2),
                      height: ScreenSize.heightonly(3.2),
                      borderRadius: "50%",
                      boxSizing: "border-box",
                      bgcolor: selected ? BrandGreen : "transparent",
                      border: selected ? "none" : `0.7px solid ${InkNavy}`,
                    }}
                  />
                )}
              </ButtonBase>
            );
          })}
        </Box>
        {multiple && (
          <ButtonBase
            data-testid="drop-down-confirm"
            onClick={() => {
              setOpen(false);
              // in the list's order, whatever order they were tapped in
              onChooseMany?.(items.filter((x) => picked.includes(x)).filter((x, i, a) => a.indexOf(x) === i));
            }}
            sx={{
              m: `${ScreenSize.heightonly(2)}px auto`,
              width: ScreenSize.widthonly(88),
              height: ScreenSize.heightonly(6),
              borderRadius: "50px",
              bgcolor: BrandGreen,
              boxShadow: 4,
            }}
            style={TextStyles.button({ color: White })}
          >
            Select
          </ButtonBase>
        )}
      </Drawer>
    </>
  );
}

export interface HeaderDropDownFieldProps {
  data: DropDownDataType;
  label: string;
  compulsory?: boolean;
  /** Empties the search box at each rebuild; a fresh choice needs a new key. */
  reset?: boolean;
  onSelected?: (choice: SelectedDropDown) => void;
  /** Makes it a multiple-choice field. */
  multiple?: boolean;
  onSelectedMany?: (choice: SelectedDropDownMany) => void;
}

/** A labelled, searchable choice from the owner's list of texts, reported with its position. */
export function HeaderDropDownField({
  data,
  label,
  compulsory = false,
  reset,
  onSelected,
  multiple = false,
  onSelectedMany,
}: HeaderDropDownFieldProps) {
  const placeholder = data.items[0] ?? PLACEHOLDER;
  // the shown choice is the field's own, from its start or the user's last choice
  const [shown, setShown] = useState<string[]>([placeholder]);
  const real = shown.filter((x) => x !== placeholder);

  const choose = (text: string) => {
    setShown([text]);
    // the items may have changed while the sheet was open
    const position = data.items.indexOf(text);
    if (position < 0) return;
    onSelected?.({ kind: data.kind, text, index: position - 1 });
  };
  const chooseMany = (texts: string[]) => {
    setShown(texts.length ? texts : [placeholder]);
    const found = texts.filter((t) => data.items.indexOf(t) >= 0);
    onSelectedMany?.({ kind: data.kind, texts: found, indices: found.map((t) => data.items.indexOf(t) - 1) });
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      <Box sx={{ px: `${ScreenSize.widthonly(6.6)}px`, display: "flex", alignItems: "center" }}>
        <span style={TextStyles.bodyStrong({ color: InkNavy })}>{"Select " + label}</span>
        {compulsory && <ComChip />}
      </Box>
      <Box sx={{ height: ScreenSize.heightonly(2) }} />
      <Box sx={{ mx: `${ScreenSize.widthonly(5.6)}px` }}>
        <SearchableDropDown
          items={data.items}
          multiple={multiple}
          chosen={real}
          reset={reset}
          onChoose={choose}
          onChooseMany={chooseMany}
          label={"Select " + label}
        >
          <Box
            data-testid="dropdown-field"
            sx={{
              border: `2px solid ${InkNavy}`,
              borderRadius: "50px",
              pl: `${ScreenSize.widthonly(2.5)}px`,
              pt: `${ScreenSize.heightonly(0.4)}px`,
              pr: `${ScreenSize.widthonly(1)}px`,
              minHeight: ScreenSize.heightonly(5.5),
              display: "flex",
              alignItems: "center",
              boxSizing: "border-box",
            }}
          >
            <Box
              component="span"
              sx={{
                px: `${ScreenSize.widthonly(2)}px`,
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
              style={
                real.length ? TextStyles.bodyStrong({ color: InkNavy }) : TextStyles.body({ color: HINT })
              }
            >
              {real.length ? real.join(", ") : placeholder}
            </Box>
          </Box>
        </SearchableDropDown>
      </Box>
    </Box>
  );
}
