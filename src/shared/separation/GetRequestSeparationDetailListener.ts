/*
 * Ties the separation endpoint to the shared detail load, which judges the reply and keeps its
 * result.
 */
import { RequestDetailListener } from "../requests/RequestDetailListener";
import { GetRequestSeparationDetailsApiCall } from "./api";
import type { RequestSeparationDetailResultSet } from "./models";

/** One separation request's detail, loaded by its ID. */
export class GetRequestSeparationDetailListener extends RequestDetailListener<
  { id: number },
  RequestSeparationDetailResultSet
> {
  constructor() {
    super(GetRequestSeparationDetailsApiCall);
  }

  start(id: number): Promise<void> {
    return this.loadDetail({ id });
  }

  /**
   * Undefined until a load succeeds, and also after a success that carries no ResultSet.
   */
  get separationDetail(): RequestSeparationDetailResultSet | undefined {
    return this.resultSet;
  }
}
