import type { ComponentType } from "react";
import type { ApiCallData } from "../../core/api/ApiStatus";
import type { Endpoint } from "../../core/api/StandardApiCall";
import type { OneShotLoad } from "../../core/OneShotLoad";
import { PagedListListener } from "../../core/PagedListListener";
import { registry } from "../../core/registry";
import {
  EmployeeSearchController,
  type ActingFor,
  type EmployeeCalledForPage,
} from "../actingFor/EmployeeSearchController";
import type { ApprovalHistory } from "../../ui/approvalHistory/ApprovalHistory";
import type { RequestDetailResultSet } from "../requests/RequestDetailListener";
import type { RequestListArgs, RequestListJson } from "./api";

/** A request's detail with its approval history, loaded by its ID or code. */
export interface DetailLoad<Id> extends OneShotLoad {
  start(id: Id): Promise<void>;
  readonly resultSet: RequestDetailResultSet | undefined;
  readonly historyGroups: ApprovalHistory[][] | undefined;
}

/** What a kind's detail page shows: a fresh loader for each page, the request it loads, its card. */
export interface KindDetail<DetailArgs, Id, Detail extends DetailLoad<Id>> {
  load: () => Detail;
  id: (args: DetailArgs) => Id;
  /** The request's own rows, above the history. */
  Card: ComponentType<{ detail: Detail }>;
}

/** What a kind's list page shows: whose requests, from which endpoint, in which row. */
export interface KindList<Row extends object> {
  /** The list's acting-for page and its form's: a pick in the panel on either reloads the list. */
  pages: readonly [list: EmployeeCalledForPage, form: EmployeeCalledForPage];
  /** The list remembers the taker it was opened with, for the panel. */
  keepsTaker?: boolean;
  endpoint: Endpoint<RequestListArgs, RequestListJson<Row>>;
  /** One row of the list; `restart` shows the first page again. */
  Row: ComponentType<{ row: Row; restart: () => void }>;
}

/**
 * What one kind of fixed request tells the shared list and detail pages. Whatever only one kind
 * has (a button, a balance) is its row's or its detail's own.
 */
export interface RequestKind<Row extends object, DetailArgs, Id, Detail extends DetailLoad<Id>> {
  /** Names the pages' test ids: "<name>-list-page", "<name>-detail-page", … */
  name: string;
  list: KindList<Row>;
  detail: KindDetail<DetailArgs, Id, Detail>;
  /** The kind's app-wide list loader, found in the registry by this class. */
  readonly Loader: new () => PagedListListener<Row, ActingFor, RequestListJson<Row>>;
}

/** Declares a kind; it gets a list loader of its own, so each kind keeps its own list. */
export function requestKind<Row extends object, DetailArgs, Id, Detail extends DetailLoad<Id>>(
  name: string,
  list: KindList<Row>,
  detail: KindDetail<DetailArgs, Id, Detail>,
): RequestKind<Row, DetailArgs, Id, Detail> {
  /** The requests of the kind of whom the list acts for, ten at a time. */
  class Loader extends PagedListListener<Row, ActingFor, RequestListJson<Row>> {
    protected listArgs(): ActingFor {
      return registry.read(EmployeeSearchController).actingFor(list.pages[0]);
    }

    protected fetchPage(pageNo: number, actingFor: ActingFor): Promise<ApiCallData<RequestListJson<Row>>> {
      return list.endpoint.callApi({ pageNo, actingFor });
    }

    protected rowsOf(json: RequestListJson<Row>): readonly Row[] | undefined {
      return json.ResultSet?.DataList;
    }
  }
  return { name, list, detail, Loader };
}
