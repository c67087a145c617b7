/*
 * Collects the feature modules into one list, so that whoever builds the server can call
 * `register` on each with the same app and context. The modules are imported as namespaces, which
 * lets a module itself serve as a `Feature`.
 */
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../lib/context";
import * as announcements from "./announcements";
import * as approvals from "./approvals";
import * as attendance from "./attendance";
import * as auth from "./auth";
import * as encashment from "./encashment";
import * as leaveForm from "./leaveForm";
import * as notifications from "./notifications";
import * as pages from "./pages";
import * as payslips from "./payslips";
import * as requestForm from "./requestForm";
import * as requests from "./requests";
import * as separation from "./separation";
import * as settings from "./settings";
import * as team from "./team";
import * as tenant from "./tenant";
import * as timeoff from "./timeoff";
import * as timesheet from "./timesheet";
import * as upload from "./upload";

export interface Feature {
  /**
   * A module fits by exporting a `register` function of this shape. Its other exports do no harm,
   * and leaving `register` out fails type checking at the list.
   */
  register(app: FastifyInstance, ctx: SandboxContext): void;
}

// One entry per feature; a new feature adds its module here.
export const features: Feature[] = [
  tenant,
  auth,
  settings,
  attendance,
  team,
  timesheet,
  upload,
  requests,
  requestForm,
  timeoff,
  leaveForm,
  encashment,
  separation,
  notifications,
  pages,
  approvals,
  payslips,
  announcements,
];
