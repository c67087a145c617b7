import type { ComponentType } from "react";
import type { ApiCallData } from "../../core/api/ApiStatus";
import type { Endpoint } from "../../core/api/StandardApiCall";
import { PagedListListener } from "../../core/PagedListListener";
import { registry } from "../../core/registry";
import {
  EmployeeSearchController,
  type ActingFor,
  type EmployeeCalledForPage,
} from "../actingFor/EmployeeSearchController";
import type { OneShotLoad } from "../../core/OneShotLoad";
import type { Rec } from "../../core/records";
import { requestListEndpoint, type RequestListArgs, type RequestListJson } from "./api";

/** A request's detail, loaded by its ID or code. */
export interface DetailLoad<Id> extends OneShotLoad {
  start(id: Id): Promise<void>;
}

/**
 * What one kind of fixed request tells the shared list and detail pages: its list endpoint and
 * row, and its detail loader and rows. Whatever only one kind has (a button, a balance) is its
 * row's or its detail's own.
 */
export interface RequestKindParts<Row extends object, DetailArgs, Id, Detail extends DetailLoad<Id>> {
  /** Names the pages' test ids: "<name>-list-page", "<name>-detail-page", … */
  name: string;
  /** The list's acting-for page; a pick in the panel on it or on `formPage` reloads the list. */
  listPage: EmployeeCalledForPage;
  formPage: EmployeeCalledForPage;
  /** The list remembers the taker it was opened with, for the panel. */
  keepsTaker?: boolean;
  /** The list's endpoint and its row. */
  listPath: string;
  row: Rec<Row>;
  /** One row of the list; `restart` shows the first page again. */
  Row: ComponentType<{ row: Row; restart: () => void }>;
  /** A fresh detail loader, one per detail page, and the request it loads for the route's arguments. */
  detail: () => Detail;
  detailId: (args: DetailArgs) => Id;
  /** The detail's content once it has loaded. */
  Detail: ComponentType<{ detail: Detail }>;
}

export interface RequestKind<
  Row extends object,
  DetailArgs,
  Id,
  Detail extends DetailLoad<Id>,
> extends RequestKindParts<Row, DetailArgs, Id, Detail> {
  /** The kind's app-wide list loader, found in the registry by this class. */
  readonly Loader: new () => RequestKindListLoader<Row>;
}

/** The requests of one kind of whom the list acts for, ten at a time. */
export class RequestKindListLoader<Row extends object> extends PagedListListener<
  Row,
  ActingFor,
  RequestListJson<Row>
> {
  private readonly list: Endpoint<RequestListArgs, RequestListJson<Row>>;

  constructor(
    private readonly kind: Pick<RequestKindParts<Row, never, never, never>, "listPage" | "listPath" | "row">,
  ) {
    super();
    this.list = requestListEndpoint(kind.listPath, kind.row);
  }

  protected listArgs(): ActingFor {
    return registry.read(EmployeeSearchController).actingFor(this.kind.listPage);
  }

  protected fetchPage(pageNo: number, actingFor: ActingFor): Promise<ApiCallData<RequestListJson<Row>>> {
    return this.list.callApi({ pageNo, actingFor });
  }

  protected rowsOf(json: RequestListJson<Row>): readonly Row[] | undefined {
    return json.ResultSet?.DataList;
  }
}

/** Declares a kind; it gets a list loader class of its own, so each kind keeps its own list. */
export function requestKind<Row extends object, DetailArgs, Id, Detail extends DetailLoad<Id>>(
  parts: RequestKindParts<Row, DetailArgs, Id, Detail>,
): RequestKind<Row, DetailArgs, Id, Detail> {
  class Loader extends RequestKindListLoader<Row> {
    constructor() {
      super(parts);
    }
  }
  return { ...parts, Loader };
}
