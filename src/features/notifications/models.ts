import { bool, envelope, int, list, record, text, type Infer } from "../../core/records";

const notificationResultSetShape = {
  EmployeeName: text,
  DocumentNo: text,
  CreatedDate: text,
  Subject: text,
  UserID: int,
  TypeID: int,
  IsActive: bool,
  IsRead: bool,
  SentTime: text,
  ID: int,
  Body: text,
  ScreenID: int,
  Picture: text,
};
/** One notification: the card's date, unread mark, subject chip and sender, and the detail's HTML body. */
export const NotificationResultSet = record(notificationResultSetShape);
export type NotificationResultSet = Infer<typeof notificationResultSetShape>;

/** The notifications reply; an absent "ResultSet" and an empty one differ. */
export const NotificationJson = envelope(list(NotificationResultSet));
export type NotificationJson = ReturnType<typeof NotificationJson.fromJson>;
