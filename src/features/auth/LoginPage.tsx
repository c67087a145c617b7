import { useRef, useState } from "react";
import Box from "@mui/material/Box";
import { ErrorRed } from "../../core/colors";
import { SnackBarDesign, showSnackBar } from "../../core/feedback";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { HideShowKeyboard, ScreenSize } from "../../lib/screen";
import { Glyph, glyphs } from "./glyphs";
import { AuthButton, AuthTextField } from "./AuthFields";
import { AuthFormLayout, AuthGap } from "./AuthFormLayout";
import { LoginModelListener } from "./LoginModelListener";

/** "/LoginPage": user name and password against the company's server. */
export function LoginPage() {
  const [userName, setUserName] = useState("");
  const [password, setPassword] = useState("");
  const passwordField = useRef<HTMLInputElement>(null);

  const loginPressed = async () => {
    if (userName === "") {
      showSnackBar(SnackBarDesign.getSessionSnackBar(tr("Login.ErrorEmail"), ErrorRed));
      return;
    }
    if (password === "") {
      showSnackBar(SnackBarDesign.getSessionSnackBar(tr("Login.ErrorPassword"), ErrorRed));
      return;
    }
    HideShowKeyboard.hide();
    // both exactly as typed; the password is kept no longer than the sign-in takes
    const signedIn = await new LoginModelListener().start(userName, password);
    if (signedIn) setPassword("");
  };

  return (
    <AuthFormLayout
      topGap={14}
      animation="assets/background.json"
      title={tr("Login.header")}
      description={tr("Login.headerAnswer")}
    >
      <AuthTextField
        value={userName}
        onChange={setUserName}
        hint={tr("Login.textEmail")}
        icon={<Glyph path={glyphs.userName} size={ScreenSize.heightonly(2.5)} />}
        action="next"
        onAction={() => passwordField.current?.focus()}
        autoComplete="username"
      />
      <AuthGap p={2} />
      <AuthTextField
        value={password}
        onChange={setPassword}
        hint={tr("Login.textPassword")}
        icon={<Glyph path={glyphs.password} size={ScreenSize.heightonly(2.5)} />}
        action="done"
        onAction={HideShowKeyboard.hide}
        password
        autoComplete="current-password"
        inputRef={passwordField}
      />
      <AuthGap p={4} />
      <Box sx={{ display: "flex", justifyContent: "center" }}>
        <AuthButton text="Login" onClick={() => void loginPressed()} />
      </Box>
    </AuthFormLayout>
  );
}
