import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { White } from "../../core/colors";
import { showError } from "../../core/feedback";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetFont, HideShowKeyboard, ScreenSize, TextStyles } from "../../ui/screen";
import { ButtonWidget } from "../../ui/fields/ButtonWidget";
import { LottieAnimation } from "../../ui/feedback/LottieAnimation";

/**
 * The company and sign-in pages: a white page that hides the keyboard when tapped, a column as
 * high as the screen (scrolling when the keyboard is up) with an animation taking the free height,
 * a title, a description, the fields and the page's button.
 */
export function AuthFormLayout(props: {
  topGap: number;
  animation: string;
  title: string;
  description: string;
  /** The fields. */
  children: ReactNode;
  buttonText: string;
  onPressed: () => void;
}) {
  const gap = (p: number) => <AuthGap p={p} />;
  return (
    <Box
      onClick={HideShowKeyboard.hideOnTapOutsideField}
      sx={{ position: "absolute", inset: 0, bgcolor: White, overflowY: "auto" }}
    >
      {/* a form, so that password managers know the fields and Enter or the button submits; as
          high as the whole window, also while the keyboard shortens the view: the column then
          scrolls instead of squeezing the animation */}
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          props.onPressed();
        }}
        sx={{
          minHeight: `${ScreenSize.heightonly(100)}px`,
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
        }}
      >
        {gap(props.topGap)}
        {/* the animation gets what the fixed parts leave, down to nothing; the drawing is laid over
            its box so that its own proportions never push the column past the screen */}
        <Box data-testid="auth-animation" sx={{ flex: "1 1 0", minHeight: 0, position: "relative" }}>
          <LottieAnimation src={props.animation} sx={{ position: "absolute", inset: 0 }} />
        </Box>
        <Box component="h1" sx={{ m: 0, textAlign: "center" }} style={GetFont.get(2.4, 600)}>
          {props.title}
        </Box>
        {gap(2)}
        <Box
          component="p"
          sx={{ m: 0, px: `${ScreenSize.widthonly(6)}px`, textAlign: "center" }}
          style={TextStyles.body()}
        >
          {props.description}
        </Box>
        {gap(4)}
        {props.children}
        {gap(4)}
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <ButtonWidget
            height={6.5}
            width={ScreenSize.widthonly(90)}
            text={props.buttonText}
            textSize={2.2}
            type="submit"
            onPressed={props.onPressed}
          />
        </Box>
        {gap(6)}
      </Box>
    </Box>
  );
}

export const AuthGap = ({ p }: { p: number }) => (
  <Box sx={{ height: ScreenSize.heightonly(p), flexShrink: 0 }} />
);

/** False, after the red bar of `errorKey`, when a field the page needs is empty. */
export function isFilled(value: string, errorKey: string): boolean {
  if (value !== "") return true;
  showError(tr(errorKey));
  return false;
}
