import type { ReactNode } from "react";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { AppBarWidget } from "./AppBarWidget";
import { BAR_HEIGHT_PX, ScrollAwayBar } from "./ScrollAwayBar";
import { White } from "../../core/colors";

/**
 * The header of the detail pages: the plain page bar titled by `headerKey`, which scrolls away
 * with the content and comes back on the first scroll back; `children` is the page's content.
 */
export function DetailHeaderSliver({
  headerKey,
  children,
  testId = "detail-page",
}: {
  /** "RequestDetail.header" or "Announcement.AppBar". */
  headerKey: string;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <ScrollAwayBar
      testId={testId}
      bar={<AppBarWidget title={tr(headerKey)} />}
      hideAfterPx={BAR_HEIGHT_PX}
      shadow
      background={White}
    >
      {children}
    </ScrollAwayBar>
  );
}
