import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import { InkNavy } from "../../core/colors";
import { ChangeLanguage } from "../../core/language/ChangeLanguage";
import { appNavigator } from "../../core/navigator";
import { useWatch } from "../../core/registry";
import { ScreenSize, TextStyles } from "../screen";
import { BackControl } from "./BackControl";

/**
 * The headers' layout: `start` at the start side, `title` centred on the whole width whatever
 * the sides hold, `end` at the end side.
 */
export function ThreePlaceBar({
  start,
  title,
  end,
  height = 5.5,
  sidePadding = 4.6,
  testId,
  sx,
}: {
  start: ReactNode;
  title: ReactNode;
  end?: ReactNode;
  /** Percent of the screen height. */
  height?: number;
  /** Percent of the screen width on each side. */
  sidePadding?: number;
  testId: string;
  sx?: SxProps<Theme>;
}) {
  return (
    <Box
      data-testid={testId}
      sx={[
        {
          width: "100%",
          height: ScreenSize.heightonly(height),
          px: `${ScreenSize.widthonly(sidePadding)}px`,
          boxSizing: "border-box",
          display: "grid",
          gridTemplateColumns: "1fr auto 1fr",
          alignItems: "center",
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Box sx={{ display: "flex", justifyContent: "flex-start" }}>{start}</Box>
      {title}
      <Box sx={{ display: "flex", justifyContent: "flex-end", alignItems: "center" }}>{end}</Box>
    </Box>
  );
}

/** A page's bar: the back control at the start side, the title centred, `end` at the end side. */
export function PageBar({
  title,
  color,
  end,
  testId = "page-app-bar",
}: {
  title: string;
  color: string;
  end?: ReactNode;
  testId?: string;
}) {
  const language = useWatch(ChangeLanguage);
  return (
    <ThreePlaceBar
      testId={testId}
      start={<BackControl color={color} rtl={language.isArabic} onTap={() => appNavigator().pop()} />}
      title={
        <span
          data-testid="app-bar-title"
          style={{ ...TextStyles.title({ color }), textAlign: "center", whiteSpace: "nowrap" }}
        >
          {title}
        </span>
      }
      end={end}
    />
  );
}

/** The plain page header: back (closing the page with no result) and a centred title. */
export function AppBarWidget({ title, color = InkNavy }: { title: string; color?: string }) {
  return <PageBar title={title} color={color} />;
}
