import { useContext, type ReactNode } from "react";
import { CacheProvider } from "@emotion/react";
import createCache from "@emotion/cache";
import type { Theme } from "@mui/material/styles";
import ThemeProvider from "@mui/system/ThemeProvider";
import { prefixer } from "stylis";
import rtlPlugin from "stylis-plugin-rtl";
import { FeedbackHost } from "../ui/feedback/FeedbackHost";
import { FrameLookContext } from "./frameLook";
import { PageErrorBoundary } from "./PageErrorBoundary";
import { makeTheme } from "./theme";

const caches = {
  ltr: createCache({ key: "mui" }),
  rtl: createCache({ key: "muirtl", stylisPlugins: [prefixer, rtlPlugin] }),
};
const themes = new Map<string, Theme>();

/** The toolkit's style cache and theme for the interface language, one of each per language. */
function Toolkit({ children }: { children: ReactNode }) {
  const { direction, arabic } = useContext(FrameLookContext);
  const key = `${direction}:${arabic}`;
  let theme = themes.get(key);
  // the toolkit's own provider, for a theme without CSS variables, gives the system's provider the
  // theme with `vars` cleared; called directly, the variables' provider stays out of the build
  if (!theme) themes.set(key, (theme = { ...makeTheme(direction, arabic), vars: null } as unknown as Theme));
  return (
    <CacheProvider value={caches[direction]}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}

/** Around each page: the toolkit, and the failure view with a retry when the page's code fails to load. */
export function PageFrame({ children, onRetry }: { children: ReactNode; onRetry: () => void }) {
  return (
    <Toolkit>
      <PageErrorBoundary onRetry={onRetry}>{children}</PageErrorBoundary>
    </Toolkit>
  );
}

/** The message bars and the modal loader over every page. */
export function FeedbackLayer() {
  return (
    <Toolkit>
      <FeedbackHost />
    </Toolkit>
  );
}
