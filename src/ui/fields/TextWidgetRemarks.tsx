/*
 * Shows a controller's text in a box that grows with its content, and writes each edit back before
 * telling the caller. As in the one-line field, the text is kept in the controller alone, so a
 * text set by the owner is drawn without calling onChanged. Unlike that field it has no filter and
 * no disabled state, and plain Enter closes the keyboard instead of moving on.
 */
import Box from "@mui/material/Box";
import InputBase from "@mui/material/InputBase";
import { Black, InkNavy, White } from "../../core/colors";
import { useNotifier } from "../../core/registry";
import { GetFont, HideShowKeyboard, ScreenSize, TextStyles } from "../screen";
import type { TextEditingController } from "./TextEditingController";
import { HINT_COLOR } from "./TextWidget";

export interface TextWidgetRemarksProps {
  controller: TextEditingController;
  valueKey: string;
  hintText: string;
  /** Called with the new text on every edit. */
  onChanged?: (text: string) => void;
  /** Side margin, percent of the screen width (5.6). */
  margin?: number;
}

/** The multi-line remarks field: 4 lines at the start, growing to 12, then scrolling. */
export function TextWidgetRemarks({
  controller,
  valueKey,
  hintText,
  onChanged,
  margin = 5.6,
}: TextWidgetRemarksProps) {
  // Redraws on each controller notification; the textarea takes its value from the controller, so
  // it would stay at the old text without this.
  useNotifier(controller);
  return (
    <Box
      data-key={valueKey}
      sx={{
        mx: `${ScreenSize.widthonly(margin)}px`,
        px: `${ScreenSize.widthonly(4)}px`,
        py: "10px",
        bgcolor: White,
        borderRadius: "25px",
        border: `0.8px solid ${InkNavy}`,
        display: "flex",
        alignItems: "center",
        boxSizing: "border-box",
        minHeight: 0,
        overflow: "auto",
      }}
    >
      <InputBase
        multiline
        minRows={4}
        maxRows={12}
        value={controller.text}
        onChange={(e) => {
          // Drops a change event that brings no new text, so onChanged hears real edits only.
          if (e.target.value === controller.text) return;
          controller.setText(e.target.value);
          onChanged?.(e.target.value);
        }}
        onKeyDown={(e) => {
          // the action key is "done": it closes the keyboard, it types no new line
          if (e.key === "Enter" && !e.shiftKey && !e.nativeEvent.isComposing) {
            // Stops the textarea from inserting the line break. Shift+Enter does not get here and
            // still starts a new line, and Enter during composition is left to the input method.
            e.preventDefault();
            HideShowKeyboard.hide();
          }
        }}
        placeholder={hintText}
        name={valueKey}
        inputProps={{ "aria-label": hintText, enterKeyHint: "done", inputMode: "text" }}
        sx={{
          flex: 1,
          p: 0,
          "& textarea": { caretColor: Black },
          "& textarea::placeholder": { ...TextStyles.body({ color: HINT_COLOR }), opacity: 1 },
        }}
        style={GetFont.get(1.8, 500, { color: InkNavy })}
      />
    </Box>
  );
}
