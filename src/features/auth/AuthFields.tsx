/*
 * Draws a rounded text input and a wide button, both sized in shares of the screen. The input is
 * controlled: the caller holds the value and gets each edit through onChange, while the component
 * itself keeps only whether a password is masked. Enter and a button press just call back, so
 * moving the focus or sending the form is left to the caller.
 */
import { useState, type ReactNode, type Ref } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import InputBase from "@mui/material/InputBase";
import Visibility from "@mui/icons-material/Visibility";
import VisibilityOff from "@mui/icons-material/VisibilityOff";
import { BrandGreen, InkNavy } from "../../core/colors";
import { GetFont, ScreenSize } from "../../lib/screen";

// Stand-ins for the shared text and button fields, with their look, until those are wired here.

export function AuthTextField(props: {
  value: string;
  onChange: (text: string) => void;
  /**
   * Serves as the placeholder and as the accessible name, so changing it also changes how the
   * input is found by label.
   */
  hint: string;
  icon: ReactNode;
  /**
   * Sets only the label of the on-screen keyboard's Enter key; what Enter does comes from
   * onAction.
   */
  action: "next" | "done";
  onAction?: () => void;
  /**
   * Without it the text is shown plainly and no eye button is drawn.
   */
  password?: boolean;
  autoComplete?: string;
  inputRef?: Ref<HTMLInputElement>;
}) {
  // Starts masked, and has an effect only when password is set.
  const [hidden, setHidden] = useState(true);
  return (
    <Box
      sx={{
        mx: `${ScreenSize.widthonly(5.6)}px`,
        height: ScreenSize.heightonly(6.5),
        border: `1.2px solid ${InkNavy}`,
        borderRadius: "25px",
        bgcolor: "#fff",
        display: "flex",
        alignItems: "center",
        px: 1.5,
        gap: 1,
      }}
    >
      <Box sx={{ display: "flex", color: InkNavy, fontSize: ScreenSize.heightonly(2.5) }}>{props.icon}</Box>
      <InputBase
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
        placeholder={props.hint}
        inputRef={props.inputRef}
        type={props.password && hidden ? "password" : "text"}
        inputProps={{
          enterKeyHint: props.action,
          autoComplete: props.autoComplete,
          autoCapitalize: "none",
          spellCheck: false,
          "aria-label": props.hint,
        }}
        onKeyDown={(e) => {
          if (e.key === "Enter") {
            // The browser would otherwise submit a surrounding form on Enter. With no onAction the
            // key therefore does nothing.
            e.preventDefault();
            props.onAction?.();
          }
        }}
        sx={{
          flex: 1,
          "& input::placeholder": { ...GetFont.get(1.6, 400, { color: "#989AA0" }), opacity: 1 },
        }}
        style={GetFont.get(1.8, 500)}
      />
      {props.password && (
        <IconButton
          aria-label={hidden ? "show" : "hide"}
          onClick={() => setHidden((h) => !h)}
          sx={{ color: "#C5C5C5", p: 0.5 }}
        >
          {hidden ? (
            <Visibility sx={{ fontSize: ScreenSize.heightonly(2.8) }} />
          ) : (
            <VisibilityOff sx={{ fontSize: ScreenSize.heightonly(2.8) }} />
          )}
        </IconButton>
      )}
    </Box>
  );
}

/**
 * MUI gives its button the type "button" by default, so a press inside a form runs onClick without
 * submitting the form.
 */
export function AuthButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <Button
      variant="contained"
      onClick={onClick}
      sx={{
        width: ScreenSize.widthonly(90),
        height: ScreenSize.heightonly(6.5),
        borderRadius: "50px",
        bgcolor: BrandGreen,
        boxShadow: 4,
        textTransform: "none",
        px: "10px",
      }}
      style={GetFont.get(2.2, 600, { color: "#fff" })}
    >
      {text}
    </Button>
  );
}
