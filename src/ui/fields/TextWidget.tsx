/*
 * Renders a single-line input whose text lives in a controller owned by the caller; the component
 * itself keeps only the password toggle and a pending caret position. An edit runs through the
 * optional filter, then into the controller, then to callBack, and the controller's notification
 * redraws the input. A text set by the owner takes the last part of that path only, so it is shown
 * but not reported. Enter is handled apart from edits: it moves or drops the focus first and calls
 * onSubmitted afterwards.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode, type Ref } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import { useForkRef } from "@mui/material/utils";
import Cancel from "@mui/icons-material/Cancel";
import Search from "@mui/icons-material/Search";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import { Black, HintGrey, IconGrey, InkNavy, LineGrey, White } from "../../core/colors";
import { useNotifier } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetFont, HideShowKeyboard, ScreenSize, TextStyles } from "../screen";
import { allowOnly } from "./inputFilter";
import type { TextEditingController } from "./TextEditingController";

/**
 * Also the placeholder colour of the remarks field, so a change here shows in both.
 */
export const HINT_COLOR = HintGrey;
export const ICON_COLOR = IconGrey;
export const DISABLED_BORDER = LineGrey;

/** The keyboard's action key. */
export type TextInputAction = "done" | "next" | "search" | "go" | "send";
/** The keyboard to show. */
export type TextInputType = "text" | "number" | "phone" | "emailAddress" | "url" | "name";

/**
 * Only suggests an on-screen keyboard; it blocks no character, which is the job of
 * restrictionRegex. The input's type stays "text" or "password", because browsers do not support
 * reading or setting the selection on number and email inputs, and the caret handling needs both.
 */
const inputMode = {
  text: "text",
  number: "numeric",
  phone: "tel",
  emailAddress: "email",
  url: "url",
  name: "text",
} as const;

export interface TextWidgetProps {
  /**
   * Owned by the caller and must outlive the field's renders: a new controller on every render
   * would lose the typed text.
   */
  controller: TextEditingController;
  textInputAction: TextInputAction;
  /** The field's key, also the name of its input. */
  valueKey: string;
  /**
   * Doubles as the input's aria-label, so it is needed even where a visible label stands above the
   * field.
   */
  hintText: string;
  /** Called with the new text on every edit by the user. */
  callBack?: (text: string) => void;
  /** Percent of the screen height (6.5). */
  height?: number;
  /** Shown before the text, 2.5 % of the screen height. */
  icon?: ReactNode;
  isEnabled?: boolean;
  isPasswordField?: boolean;
  /** Inner side padding, percent of the screen width (0). */
  padding?: number;
  /** Allow-only pattern for every edit. */
  restrictionRegex?: RegExp | string;
  /**
   * Adds a magnifier while the text is empty and a clear button once it is not. Clearing writes
   * straight to the controller, so the controller's listeners hear of it but callBack does not.
   */
  searchIcon?: boolean;
  /** Border width (1.2). */
  stroke?: number;
  /**
   * Any value but "text" also turns off automatic capitals.
   */
  textInputType?: TextInputType;
  /** After the action key: "next" has already moved the focus on, "done" closed the keyboard. */
  onSubmitted?: () => void;
  inputRef?: Ref<HTMLInputElement>;
  autoComplete?: string;
}

/** Moves the focus to the next field of the page, as a keyboard's "next" key does. */
function focusNextField(from: HTMLElement): void {
  // Limits the search to the page that holds the field, so the focus cannot jump into another page
  // present in the document. Without a data-route ancestor the whole body is searched.
  const scope = from.closest("[data-route]") ?? document.body;
  const fields = Array.from(
    scope.querySelectorAll<HTMLElement>("input:not([disabled]):not([type=hidden]), textarea:not([disabled])"),
  );
  // The order is that of the document, not of the layout. With three fields, the last one has
  // index 2, fields[3] is undefined, and the field loses the focus instead of wrapping round to
  // the first.
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/** The one-line text field: it shows its owner's controller and reports every edit; it checks nothing. */
export function TextWidget({
  controller,
  textInputAction,
  valueKey,
  hintText,
  callBack,
  height = 6.5,
  icon,
  isEnabled = true,
  isPasswordField = false,
  padding = 0,
  restrictionRegex,
  searchIcon = false,
  stroke = 1.2,
  textInputType = "text",
  onSubmitted,
  inputRef,
  autoComplete,
}: TextWidgetProps) {
  // Redraws the field when the controller notifies. The input's value is read from the controller
  // on each render, so without this neither typing nor a text set by the owner would appear.
  useNotifier(controller);
  // Has an effect only with isPasswordField; other fields keep type "text" whatever its value.
  const [hidden, setHidden] = useState(true);
  const own = useRef<HTMLInputElement | null>(null);
  // A caret position waiting to be applied, or null when there is none. It is a ref so that
  // setting it causes no render of its own.
  const caret = useRef<number | null>(null);
  // Left undefined when there is no restriction, in which case edits pass through unfiltered.
  const pattern =
    restrictionRegex === undefined
      ? undefined
      : typeof restrictionRegex === "string"
        ? new RegExp(restrictionRegex)
        : restrictionRegex;

  // Has no dependency list, so it runs after every render and relies on the null check to do
  // nothing. As a layout effect it moves the caret before the browser paints.
  useLayoutEffect(() => {
    // a filtered edit keeps the caret where the user typed, not at the end
    if (caret.current === null || !own.current) return;
    own.current.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  const onChange = (raw: string, selection: number | null) => {
    const next = pattern ? allowOnly(pattern, raw) : raw;
    // Moves the caret back by the number of characters dropped. Pasting "4a2" into an empty field
    // gives selection 3 and next "42", so the caret goes to 3 - (3 - 2) = 2. Math.max keeps the
    // result from going below zero.
    if (next !== raw && selection !== null)
      caret.current = Math.max(0, selection - (raw.length - next.length));
    // An edit that the filter undoes completely ends here: "12." becomes "12", which the
    // controller already holds, so nothing is reported.
    if (next === controller.text) return;
    // The controller is written before callBack runs, so a callback that reads controller.text
    // sees the new text.
    controller.setText(next);
    callBack?.(next);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the candidate word and must not count as
    // the action key.
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    // Keeps Enter from submitting a surrounding form.
    e.preventDefault();
    // Every action but "next" closes the keyboard, so "search", "go" and "send" act like "done"
    // and differ only in the key's label.
    if (textInputAction === "next") focusNextField(e.currentTarget);
    else HideShowKeyboard.hide();
    onSubmitted?.();
  };

  const iconSize = ScreenSize.heightonly(2.8);
  // Both refs need the same element: own for the caret, inputRef for the caller.
  const setRef = useForkRef(own, inputRef);

  return (
    <Box
      data-key={valueKey}
      sx={{
        mx: `${ScreenSize.widthonly(5.6)}px`,
        px: `${ScreenSize.widthonly(padding)}px`,
        height: ScreenSize.heightonly(height),
        bgcolor: White,
        borderRadius: "25px",
        border: `${stroke}px solid ${isEnabled ? InkNavy : DISABLED_BORDER}`,
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
      }}
    >
      {icon !== undefined && (
        <Box
          aria-hidden
          sx={{
            display: "flex",
            flex: "none",
            px: `${ScreenSize.heightonly(1.2)}px`,
            color: InkNavy,
            fontSize: ScreenSize.heightonly(2.5),
            "& svg": { width: ScreenSize.heightonly(2.5), height: ScreenSize.heightonly(2.5) },
          }}
        >
          {icon}
        </Box>
      )}
      <InputBase
        value={controller.text}
        onChange={(e) => onChange(e.target.value, e.target.selectionStart)}
        onKeyDown={onKeyDown}
        placeholder={hintText}
        disabled={!isEnabled}
        inputRef={setRef}
        name={valueKey}
        type={isPasswordField && hidden ? "password" : "text"}
        inputProps={{
          "aria-label": hintText,
          enterKeyHint: textInputAction,
          inputMode: inputMode[textInputType],
          autoComplete,
          autoCapitalize: isPasswordField || textInputType !== "text" ? "none" : undefined,
          spellCheck: isPasswordField ? false : undefined,
        }}
        sx={{
          flex: 1,
          minWidth: 0,
          px: icon === undefined ? `${ScreenSize.heightonly(1.6)}px` : 0,
          "& input": { caretColor: Black, p: 0, height: "auto" },
          "& input::placeholder": { ...TextStyles.body({ color: HINT_COLOR }), opacity: 1 },
          "&.Mui-disabled input": { WebkitTextFillColor: "inherit" },
        }}
        style={GetFont.get(1.8, 500, { color: InkNavy })}
      />
      {isPasswordField && (
        <IconButton
          aria-label={tr(hidden ? "TextWidget.showText" : "TextWidget.hideText")}
          onClick={() => setHidden((h) => !h)}
          sx={{ color: ICON_COLOR, flex: "none" }}
        >
          {hidden ? (
            <Visibility sx={{ fontSize: iconSize }} data-testid="eye-open" />
          ) : (
            <VisibilityOff sx={{ fontSize: iconSize }} data-testid="eye-struck" />
          )}
        </IconButton>
      )}
      {searchIcon &&
        (controller.text === "" ? (
          <Box aria-hidden sx={{ display: "flex", flex: "none", p: 1, color: ICON_COLOR }}>
            <Search sx={{ fontSize: iconSize }} data-testid="search-icon" />
          </Box>
        ) : (
          <IconButton
            aria-label={tr("TextWidget.clear")}
            onClick={() => controller.clear()}
            sx={{ color: ICON_COLOR, flex: "none" }}
          >
            <Cancel sx={{ fontSize: iconSize }} />
          </IconButton>
        ))}
    </Box>
  );
}
