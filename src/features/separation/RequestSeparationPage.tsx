import { requestListPage } from "../../shared/requestKinds/RequestKindListPage";
import { separationKind } from "./separationKind";

export type { RequestSeparationDetailData } from "./separationKind";

/** The separation requests of the user, or of a picked team member, ten at a time. */
export const RequestSeparationPage = requestListPage(separationKind);
