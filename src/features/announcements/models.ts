/*
 * Describes the replies of the two announcement calls. Each shape is a table of fields that yields
 * both the record used at run time and the static type, so a field added to the shape reaches
 * both. The records nest: rows go into lists, lists into a result set, and the result set into the
 * envelope that an API call names as its reply.
 */
import { envelope, int, json, list, obj, record, text, type Infer } from "../../core/records";

const announcementsShape = { AnnouncementCode: text, AnnouncementTitle: text, Date: text };
/**
 * The value and the type share one name, which TypeScript allows because they live in separate
 * spaces.
 */
export const Announcements = record(announcementsShape);
export type Announcements = Infer<typeof announcementsShape>;

const anniversaryShape = { EmployeeName: text, Picture: text, Date: text, Event: text };
export const Anniversary = record(anniversaryShape);
export type Anniversary = Infer<typeof anniversaryShape>;

const employeeOnLeaveShape = {
  EmployeeName: text,
  Picture: text,
  JobTitle: text,
  Location: text,
  LeaveDays: text,
  LeaveDate: text,
};
export const EmployeeOnLeave = record(employeeOnLeaveShape);
export type EmployeeOnLeave = Infer<typeof employeeOnLeaveShape>;

/**
 * The row records are constants evaluated in order, so they have to be declared above this shape.
 */
const listResultSetShape = {
  Announcements: list(Announcements),
  Anniversary: list(Anniversary),
  EmployeeOnLeave: list(EmployeeOnLeave),
};
/** The tab's three lists; each exists only when the reply has its key. */
export const GetAnnouncementListResultSet = record(listResultSetShape, {
  onlyWhenPresent: ["Announcements", "Anniversary", "EmployeeOnLeave"],
});
export type GetAnnouncementListResultSet = Infer<typeof listResultSetShape>;

export const GetAnnouncementListJson = envelope(obj(GetAnnouncementListResultSet));
/**
 * Taken from what fromJson returns, so the type covers the envelope and not just the ResultSet in
 * it.
 */
export type GetAnnouncementListJson = ReturnType<typeof GetAnnouncementListJson.fromJson>;

const documentShape = {
  ID: int,
  AnnouncementCode: text,
  CultureID: int,
  FileName: text,
  adm_announcement_mf: json,
  TrackingState: int,
  ModifiedProperties: json,
};
/** One document of an announcement: a picture or an attachment. */
export const AdmAnnouncementDocument = record(documentShape);
export type AdmAnnouncementDocument = Infer<typeof documentShape>;

const detailResultSetShape = {
  AnnouncementCode: text,
  Title: text,
  Description: text,
  adm_announcement_document: list(AdmAnnouncementDocument),
};
/**
 * When the reply lacks the key the list stays undefined, and the detail listener then keeps its
 * earlier picture names.
 */
export const GetAnnouncementDetailResultSet = record(detailResultSetShape, {
  onlyWhenPresent: ["adm_announcement_document"],
});
export type GetAnnouncementDetailResultSet = Infer<typeof detailResultSetShape>;

export const GetAnnouncementDetailJson = envelope(obj(GetAnnouncementDetailResultSet));
export type GetAnnouncementDetailJson = ReturnType<typeof GetAnnouncementDetailJson.fromJson>;
