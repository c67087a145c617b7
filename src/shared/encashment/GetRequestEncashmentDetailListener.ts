import { RequestDetailListener } from "../requests/RequestDetailListener";
import { GetRequestEncashmentDetailsApiCall } from "./api";
import type { EncashmentDetailResultSet } from "./models";

/** One encashment request's detail, loaded by its request code. */
export class GetRequestEncashmentDetailListener extends RequestDetailListener<
  { requestCode: string },
  EncashmentDetailResultSet
> {
  constructor() {
    super(GetRequestEncashmentDetailsApiCall);
  }

  start(requestCode: string): Promise<void> {
    return this.loadDetail({ requestCode });
  }

  get encashmentDetail(): EncashmentDetailResultSet | undefined {
    return this.resultSet;
  }

  /** The request the page shows: the first of the reply's list. */
  get firstDetail() {
    return this.encashmentDetail?.ReuestDetail?.[0];
  }
}
