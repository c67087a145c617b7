import { requestDetailPage } from "../../shared/requestKinds/RequestKindDetailPage";
import { separationKind } from "./separationKind";

/** One separation request: the company, the employee, the dates and the justification, then its history. */
export const RequestSeparationDetailPage = requestDetailPage(separationKind);
