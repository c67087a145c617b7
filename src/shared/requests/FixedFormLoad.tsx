import { useEffect, type ReactNode } from "react";
import { ApiStatus } from "../../core/api/ApiStatus";
import type { OneShotLoad } from "../../core/OneShotLoad";
import { registry, useNotifier } from "../../core/registry";
import { CircularIndicatorCustomized } from "../../ui/feedback/CircularIndicatorCustomized";
import { NotAvailable, notAvailableFor } from "../../ui/feedback/NotAvailable";
import {
  EmployeeSearchController,
  useEmployeeReload,
  type EmployeeCalledForPage,
} from "../actingFor/EmployeeSearchController";

/**
 * A fixed form's data: loaded when the form opens and again for each member picked in its panel,
 * then the form itself; a failed or refused load is the failure view.
 */
export function FixedFormLoad({
  load,
  page,
  children,
}: {
  load: OneShotLoad & { start(): Promise<void> };
  page: EmployeeCalledForPage;
  children: () => ReactNode;
}) {
  useNotifier(load);
  // a member picked or cleared in the form's panel: the data loads anew for that employee
  useEmployeeReload(page, () => void load.start());
  useEffect(() => {
    registry.read(EmployeeSearchController).justUpdatePage(page);
    void load.start();
  }, [load, page]);
  switch (load.apiStatus) {
    case ApiStatus.done:
      return children();
    case ApiStatus.empty:
    case ApiStatus.error:
      return <NotAvailable {...notAvailableFor.loadFailed} />;
    default:
      return <CircularIndicatorCustomized />;
  }
}

/** How a fixed form's data is judged: a success carries its data; a refusal is the failure view with its own text. */
export const formDataJudged = {
  holds: (json: { ResultSet?: unknown }) => json.ResultSet !== undefined,
  refusal: "emptyOwnText",
} as const;
