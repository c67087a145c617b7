import { useEffect } from "react";
import type { SxProps, Theme } from "@mui/material/styles";
import { LineGrey, White } from "../../core/colors";
import { ApiStatus } from "../../core/api/ApiStatus";
import type { PageProps } from "../../core/navigator";
import { registry } from "../../core/registry";
import { tr } from "../../core/texts/CallSettingsKeyWords";
import { emptyKeys } from "../../ui/feedback/NotAvailable";
import { PagedListView } from "../../ui/paged/PagedListView";
import { ScreenSize } from "../../ui/screen";
import { EmployeeSearchController, useEmployeeReload } from "../actingFor/EmployeeSearchController";
import { FixedRequestListFrame } from "../requests/FixedRequestListFrame";
import type { RequestDataTaker } from "../requests/RequestDataTaker";
import type { DetailLoad, RequestKind } from "./RequestKind";

/** The card every kind's row is drawn on. */
export const requestRowCard: SxProps<Theme> = {
  bgcolor: White,
  border: `1px solid ${LineGrey}`,
  borderRadius: "15px",
  p: `${ScreenSize.heightonly(1.6)}px ${ScreenSize.widthonly(4)}px`,
  boxSizing: "border-box",
};

/** The list page of one kind: the requests of the user, or of a picked team member, ten at a time. */
export function requestListPage<Row extends object, DetailArgs, Id, Detail extends DetailLoad<Id>>(
  kind: RequestKind<Row, DetailArgs, Id, Detail>,
) {
  const restart = () => void registry.read(kind.Loader).start(ApiStatus.started);

  function ListBody({ taker }: { taker: RequestDataTaker }) {
    const list = registry.read(kind.Loader);
    useEffect(() => {
      // the list always opens on the user's own requests
      registry
        .read(EmployeeSearchController)
        .updateEmployeeCodeWithPage(
          kind.list.pages[0],
          kind.list.keepsTaker ? { requestDataTaker: taker } : {},
        );
      restart();
    }, [taker]);
    const [emptyTitle, emptyDescription] = emptyKeys.requests;
    return (
      <PagedListView
        list={list}
        scroller="page"
        renderRow={(row) => <kind.list.Row row={row} restart={restart} />}
        emptyTitle={tr(emptyTitle)}
        emptyDescription={tr(emptyDescription)}
        sx={{
          px: `${ScreenSize.widthonly(4.6)}px`,
          pt: `${ScreenSize.heightonly(2)}px`,
          pb: `${ScreenSize.heightonly(10)}px`,
        }}
      />
    );
  }

  return function RequestKindListPage({ args, panelController }: PageProps<RequestDataTaker>) {
    // a pick in the panel, or the chip's clear, loads the first page for whom it names
    useEmployeeReload(kind.list.pages, restart);
    return (
      <FixedRequestListFrame
        name={kind.name}
        args={args}
        panelController={panelController}
        list={registry.read(kind.Loader)}
        restart={restart}
      >
        <ListBody taker={args} />
      </FixedRequestListFrame>
    );
  };
}
