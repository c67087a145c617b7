import { useEffect, useRef, useState } from "react";
import { afterNextPaint, whenIdle } from "../../core/idle";
import { appNavigator } from "../../core/navigator";
import { layOutAhead } from "../../ui/layOutAhead";
import { UserInfoPrefs } from "../../core/prefs";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { HideShowKeyboard, ScreenSize, warmFontFaces } from "../../ui/screen";
import { TextEditingController } from "../../ui/fields/TextEditingController";
import { TextWidget } from "../../ui/fields/TextWidget";
import { MdiIcon } from "../../ui/icons";
import { AuthFormLayout, AuthGap, isFilled } from "./AuthFormLayout";
import { LoginModelListener } from "./LoginModelListener";

/** "/LoginPage": user name and password against the company's server. */
export function LoginPage() {
  const [emailController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const signingIn = useRef(false);

  // while the user types: a first sign-in in this browser would otherwise wait for its sealing key,
  // and the pages after it for the faces they draw with. The settings page reads nothing that a
  // sign-in changes (a new language builds every page again), so it is built for good here.
  useEffect(() => {
    let drops: (() => void)[] = [];
    const cancel = afterNextPaint(() => {
      UserInfoPrefs.prepareWrite();
      warmFontFaces();
      const nav = appNavigator();
      drops = [
        nav.prepare("/SettingsPage"),
        nav.prepare("/MainBottomBarPage"),
        layOutOnceBuilt("/MainBottomBarPage", '[data-testid="main-page"]'),
      ];
    });
    return () => {
      cancel();
      for (const drop of drops) drop();
    };
  }, []);

  const loginPressed = async () => {
    // a press between this one and its loader is the same sign-in
    if (signingIn.current) return;
    const userName = emailController.text;
    const password = passwordController.text;
    if (!isFilled(userName, "Login.ErrorEmail") || !isFilled(password, "Login.ErrorPassword")) return;
    HideShowKeyboard.hide();
    signingIn.current = true;
    // The loader and the request follow once the frame answering the press has painted: drawing
    // the loader in the press's own task held that frame up, and the reply is handled no sooner for
    // leaving then, as the browser runs the tap's frames ahead of it.
    await new Promise<void>((resolve) => afterNextPaint(resolve));
    // both exactly as typed; the password is kept no longer than the sign-in takes
    const signedIn = await new LoginModelListener().start(userName, password);
    signingIn.current = false;
    // once the settings page has painted over this one, out of that frame's way
    if (signedIn) afterNextPaint(() => passwordController.clear());
  };

  const iconSize = ScreenSize.heightonly(2.5);
  return (
    <AuthFormLayout
      topGap={14}
      animation="assets/background.json"
      title={tr("Login.header")}
      description={tr("Login.headerAnswer")}
      // the fixed text, not translated
      buttonText="Login"
      onPressed={() => void loginPressed()}
    >
      <TextWidget
        controller={emailController}
        textInputAction="next"
        valueKey="userName"
        hintText={tr("Login.textEmail")}
        icon={<MdiIcon name="emailOutline" size={iconSize} />}
        autoComplete="username"
      />
      <AuthGap p={2} />
      <TextWidget
        controller={passwordController}
        textInputAction="done"
        valueKey="password"
        hintText={tr("Login.textPassword")}
        icon={<MdiIcon name="lockAlertOutline" size={iconSize} />}
        isPasswordField
        autoComplete="current-password"
        onSubmitted={() => void loginPressed()}
      />
    </AuthFormLayout>
  );
}

/**
 * Once the page built ahead under `route` holds `built`, lays out a copy of it out of sight at idle
 * (`layOutAhead`): built hidden, the page has never been laid out, and its first layout would fall
 * in the frame of its push. Returns how to call it off.
 */
function layOutOnceBuilt(route: string, built: string): () => void {
  const selector = `[data-route="${route}"] ${built}`;
  let cancelIdle = () => {};
  const layOut = () => {
    cancelIdle = whenIdle(() => void layOutAhead(route, built));
  };
  if (typeof MutationObserver === "undefined") return () => {};
  if (document.querySelector(selector)) {
    layOut();
    return () => cancelIdle();
  }
  const watch = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    watch.disconnect();
    layOut();
  });
  watch.observe(document.body, { childList: true, subtree: true });
  return () => {
    watch.disconnect();
    cancelIdle();
  };
}
