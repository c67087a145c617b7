import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { InkNavy } from "../../core/colors";
import { ChangeLanguage } from "../../core/language/ChangeLanguage";
import { appNavigator } from "../../core/navigator";
import { useWatch } from "../../core/registry";
import { GetFont, ScreenSize } from "../../lib/screen";
import { BackControl } from "./BackControl";

/** The bar's three places: the back control at the start side, the title centred, `end` at the end side. */
export function PageBar({ title, color, end }: { title: string; color: string; end?: ReactNode }) {
  const language = useWatch(ChangeLanguage);
  return (
    <Box
      data-testid="page-app-bar"
      sx={{
        width: "100%",
        height: ScreenSize.heightonly(5.5),
        px: `${ScreenSize.widthonly(4.6)}px`,
        boxSizing: "border-box",
        display: "grid",
        gridTemplateColumns: "1fr auto 1fr",
        alignItems: "center",
      }}
    >
      <Box sx={{ display: "flex", justifyContent: "flex-start" }}>
        <BackControl color={color} rtl={language.isArabic} onTap={() => appNavigator().pop()} />
      </Box>
      <span
        data-testid="app-bar-title"
        style={{ ...GetFont.get(2, 600, { color }), textAlign: "center", whiteSpace: "nowrap" }}
      >
        {title}
      </span>
      <Box sx={{ display: "flex", justifyContent: "flex-end", alignItems: "center" }}>{end}</Box>
    </Box>
  );
}

/** The plain page header: back (closing the page with no result) and a centred title. */
export function AppBarWidget({ title, color = InkNavy }: { title: string; color?: string }) {
  return <PageBar title={title} color={color} />;
}
