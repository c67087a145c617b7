/*
 * Shows the notification list under a floating header, or a no-network view while offline. The
 * page itself only watches the connection; the list object belongs to the body component, which
 * creates it, starts it after mounting and hands it to the paged view. Losing the network unmounts
 * the body and its list with it.
 */
import { useEffect, useState } from "react";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { ApiStatus } from "../../core/api/ApiStatus";
import { useWatch } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { AppBarWidget } from "../../ui/appbars/AppBarWidget";
import { FloatingHeader } from "../../ui/appbars/FloatingHeader";
import { emptyKeys, NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import { PagedListView } from "../../ui/paged/PagedListView";
import { pagedListSx } from "../../ui/paged/pagedListSx";
import { GetNotificationModelListener } from "./GetNotificationModelListener";
import { NotificationWidget } from "./NotificationWidget";

/** The user's notifications, ten at a time, from the main page's bell. */
export function NotificationPage() {
  const net = useWatch(CheckInternetConnection);
  return (
    <FloatingHeader
      shadow
      header={<AppBarWidget title={tr("Notifications.AppBar")} />}
      headerTestId="notifications-header"
      bodyTestId="notifications-body"
    >
      {net.available ? <NotificationsBody /> : <NotAvailable {...notAvailableFor.noNetwork} />}
    </FloatingHeader>
  );
}

function NotificationsBody() {
  // the list lives with this body: made again, from page 1, when the network comes back
  const [list] = useState(() => new GetNotificationModelListener());
  // The state setter is never taken, so the list stays the same object for the body's whole life
  // and the effect runs at mount, not at each render. It must run after creation because the
  // constructor call alone requests nothing here.
  useEffect(() => {
    void list.start(ApiStatus.started);
  }, [list]);
  // The first entry of the noRecords pair is the title key and the second the description key. A
  // failed load has texts of its own, so it can be told from an empty list.
  return (
    <PagedListView
      list={list}
      renderRow={(row) => <NotificationWidget row={row} />}
      emptyTitle={tr(emptyKeys.noRecords[0])}
      emptyDescription={tr(emptyKeys.noRecords[1])}
      failedTitle={tr("Strings.str9")}
      failedDescription={tr("Strings.str15")}
      sx={pagedListSx(1, 4)}
    />
  );
}
