import { requestListPage } from "../../shared/requestKinds/RequestKindListPage";
import { encashmentKind } from "./encashmentKind";

/** The leave-encashment requests of the user, or of a picked team member, ten at a time. */
export const RequestEncashmentListPage = requestListPage(encashmentKind);
