/*
 * Builds the approvals screen around one collector that lives as long as the page. The bar, the
 * tabs, the list and the filter panel all receive that same object and share its state. Because
 * its identity does not change when its contents do, the parts that read it subscribe to it to be
 * drawn again. Data starts to flow when the list is mounted: it asks for the pending tab, and
 * later tab taps go through the same `updatePage` call. `loadAhead` uses a separate collector, so
 * nothing is shared with the screen except through what `firstPageAhead` does.
 */
import { useEffect, useState } from "react";
import Badge from "@mui/material/Badge";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import FilterAltOutlined from "@mui/icons-material/FilterAltOutlined";
import Check from "@mui/icons-material/Check";
import type { PageProps } from "../../core/navigator";
import { BrandGreen, InkNavy, White } from "../../core/colors";
import { ChangeLanguage } from "../../core/language/ChangeLanguage";
import { appNavigator } from "../../core/navigator";
import type { PanelController } from "../../core/PanelController";
import { useNotifier, useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { GetFont, ScreenSize } from "../../ui/screen";
import { TabStrip } from "../../shared/timeoff/TabStrip";
import { BackControl } from "../../ui/appbars/BackControl";
import { ThreePlaceBar } from "../../ui/appbars/AppBarWidget";
import { ScrollAwayBar } from "../../ui/appbars/ScrollAwayBar";
import { OnlineOnly } from "../../ui/feedback/OnlineOnly";
import { SlidingPanel } from "../../ui/SlidingPanel";
import { ApprovalCollector } from "./ApprovalCollector";
import { ApprovalList } from "./ApprovalLists";
import { ApprovalsPanelBody, ApprovalsPanelHeader } from "./ApprovalsPanel";
import { ApprovalPageEnum } from "./models";

/** The screen's first page of pending rows, asked for at the tap: a new screen's collector asks the same. */
export const loadAhead = (): (() => void) => new ApprovalCollector().firstPageAhead();

/** The approvals screen: the requests of the user's team by status, with a filter panel. */
export function ApprovalPage({ panelController }: PageProps) {
  // The initialiser form makes the collector on the first render only. A plain `new` here would
  // build one at each render and lose the selected tab and filter.
  const [collector] = useState(() => new ApprovalCollector());
  // The effect itself does nothing; the inner function is its cleanup, which disposes of the
  // collector when the page is unmounted.
  useEffect(() => () => collector.dispose(), [collector]);
  return <StartPage collector={collector} panelController={panelController} />;
}

function StartPage({
  collector,
  panelController,
}: {
  collector: ApprovalCollector;
  panelController: PanelController | undefined;
}) {
  // Set while rendering, before the children are drawn, so the filter button and the panel find
  // the controller on the collector. It runs at each render and must therefore stay cheap and
  // repeatable.
  collector.setPanelController(panelController);
  return (
    <Box data-testid="approval-page" sx={{ position: "absolute", inset: 0, bgcolor: White }}>
      <SlidingPanel
        controller={panelController}
        draggable
        header={<ApprovalsPanelHeader collector={collector} />}
        panel={<ApprovalsPanelBody collector={collector} />}
      >
        <ScrollAwayBar
          testId="approval-scroll"
          shadow
          bar={<ApprovalsAppBarWidget title={tr("Strings.str41")} collector={collector} />}
        >
          <OnlineOnly>
            <BodyData collector={collector} />
          </OnlineOnly>
        </ScrollAwayBar>
      </SlidingPanel>
    </Box>
  );
}

/**
 * The badge on the filter button follows `collector.showsFilter`, and the back control turns with
 * the language. Without a panel controller on the collector, a tap on the filter button does
 * nothing.
 */
function ApprovalsAppBarWidget({ title, collector }: { title: string; collector: ApprovalCollector }) {
  useNotifier(collector);
  const language = useWatch(ChangeLanguage);
  const size = ScreenSize.heightonly(3.4);
  return (
    <ThreePlaceBar
      testId="approvals-app-bar"
      start={<BackControl rtl={language.isArabic} onTap={() => appNavigator().pop()} />}
      title={
        <span
          data-testid="app-bar-title"
          style={{ ...GetFont.get(2, 600, { color: InkNavy }), textAlign: "center", whiteSpace: "nowrap" }}
        >
          {title}
        </span>
      }
      end={
        <ButtonBase
          aria-label={tr("Approval.FilterPanelHeader")}
          data-testid="filter-button"
          onClick={() => collector.panelController?.open()}
          sx={{ borderRadius: "50%", p: "2px" }}
        >
          <Badge
            invisible={!collector.showsFilter}
            data-testid="filter-badge"
            data-shown={collector.showsFilter}
            overlap="circular"
            badgeContent={<Check aria-hidden sx={{ fontSize: 10, color: White }} />}
            sx={{ "& .MuiBadge-badge": { bgcolor: BrandGreen, minWidth: 14, height: 14, p: 0 } }}
          >
            <FilterAltOutlined aria-hidden sx={{ fontSize: size, color: InkNavy }} />
          </Badge>
        </ButtonBase>
      }
    />
  );
}

/**
 * `minHeight: 0` lets the list's box shrink below the height of its content. Without it the flex
 * column would grow past the screen and the list would have no scroll area of its own.
 */
function BodyData({ collector }: { collector: ApprovalCollector }) {
  // the list fills what is left under the bar and the tabs, and scrolls by itself
  return (
    <Box
      sx={{
        height: `calc(100% - 56px)`,
        display: "flex",
        flexDirection: "column",
        pt: `${ScreenSize.heightonly(0.2)}px`,
        boxSizing: "border-box",
      }}
    >
      <HeaderWidget collector={collector} />
      <Box sx={{ height: ScreenSize.heightonly(2), flex: "none" }} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ListWidget collector={collector} />
      </Box>
    </Box>
  );
}

/**
 * The order here is the order on screen. Each title serves as the text key and, when `tr` gives
 * back nothing usable, as the label itself: an empty result for "Pending" still shows "Pending".
 */
const tabs = [
  { title: "Pending", page: ApprovalPageEnum.pending },
  { title: "Approved", page: ApprovalPageEnum.approve },
  { title: "Rejected", page: ApprovalPageEnum.rejected },
] as const;

/**
 * The highlighted tab is the one equal to `currentPage`. While that is `nothing`, no tab is
 * highlighted, although the list below already takes it for pending.
 */
function HeaderWidget({ collector }: { collector: ApprovalCollector }) {
  useNotifier(collector);
  return (
    <TabStrip
      testId="approval-tabs"
      side={5.6}
      inset="4px"
      tabs={tabs.map((t) => ({
        key: t.page,
        title: tr(t.title) || t.title,
        selected: collector.currentPage === t.page,
        // There is no check for the tab already shown, so a second tap on it calls `updatePage`
        // again.
        onTap: () => collector.updatePage(t.page),
      }))}
    />
  );
}

/** Made anew each time it is shown (the start, the network back): the pending tab, reloaded. */
function ListWidget({ collector }: { collector: ApprovalCollector }) {
  // Runs after the first draw, so the list appears once with the collector's present state before
  // this call. A user who was on the rejected tab when the list was taken down comes back to the
  // pending one.
  useEffect(() => {
    collector.updatePage(ApprovalPageEnum.pending);
  }, [collector]);
  return <ApprovalList collector={collector} />;
}
