import { useEffect } from "react";
import { ApiStatus } from "../../core/api/ApiStatus";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { registry, useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { PagedListView } from "../../ui/paged/PagedListView";
import { pagedListSx } from "../../ui/paged/pagedListSx";
import { emptyKeys, NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { GetTeamListModelListener } from "./GetTeamListModelListener";
import { TeamWidget } from "./TeamWidget";

/**
 * The tab's first page, sent at the tap on the tab; the list's start takes its reply. Not while the
 * tab still holds the rows of its last visit: those show at once, and a reply in hand would build
 * the new rows in the very task after that frame, ahead of all else.
 */
export function loadAhead(): () => void {
  const list = registry.read(GetTeamListModelListener);
  return list.items?.length ? () => {} : list.firstPageAhead();
}

/** The team tab: the members of the user's team, ten at a time. */
export function TeamPage() {
  const net = useWatch(CheckInternetConnection);
  if (!net.available) return <NotAvailable {...notAvailableFor.noNetwork} />;
  return <TeamBody />;
}

function TeamBody() {
  const list = registry.read(GetTeamListModelListener);
  // every visit to the tab loads the list again from its first page, in a task of its own: the bar
  // shows a built tab from a frame callback, so that task runs once the tab's first frame has
  // painted, not a frame later (where a reply sent at the tap would wait for nothing)
  useEffect(() => {
    const start = setTimeout(() => void registry.read(GetTeamListModelListener).start(ApiStatus.started), 0);
    return () => clearTimeout(start);
  }, []);
  return (
    <PagedListView
      list={list}
      renderRow={(row) => <TeamWidget row={row} />}
      emptyTitle={tr(emptyKeys.team[0])}
      emptyDescription={tr(emptyKeys.team[1])}
      failedTitle={tr("Strings.str9")}
      failedDescription={tr("Strings.str15")}
      loadingRowHeight={14}
      sx={pagedListSx(2, 10)}
      // a card and its gap are about 15 % of the screen's height, whatever the screen
      firstFrameRows={7}
    />
  );
}
