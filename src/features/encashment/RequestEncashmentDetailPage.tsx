import { requestDetailPage } from "../../shared/requestKinds/RequestKindDetailPage";
import { encashmentKind } from "./encashmentKind";

/** One encashment request: its card of seven rows and its approval history by stage. */
export const RequestEncashmentDetailPage = requestDetailPage(encashmentKind);
