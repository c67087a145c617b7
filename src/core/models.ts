/*
 * Declares the app's data records as shapes of named fields, from which both a runtime reader and
 * writer and a static type are derived. Small records come first and are nested in larger ones:
 * HeaderInfo and MyProfile go into the sign-in record and again into the settings record, which an
 * envelope wraps at the end. A record has to stand above any shape that nests it, because the
 * constants are evaluated in order. In reading, a null or wrongly typed field becomes absent; in
 * writing, an absent field becomes null unless onlyWhenPresent names it.
 */
import { bool, envelope, int, list, obj, record, text, type Infer } from "./records";

const companyShape = { InstanceAPIURL: text, InstanceFileServerURL: text };
/** The tenant record: where the company's two servers are. */
export const CompanyResultSet = record(companyShape);
/**
 * Has the same name as the constant above, which TypeScript allows because types and values are
 * kept apart: one import brings both, and a field added to the shape reaches both.
 */
export type CompanyResultSet = Infer<typeof companyShape>;

/**
 * The order of these keys is the order they are written in. The prefs code takes authtokenKey and
 * GoogleToken out by these exact names before storing the block, so a rename here has to be made
 * there too.
 */
const headerInfoShape = {
  IsVerified: int,
  authtokenKey: text,
  UserName: text,
  expiryDate: text,
  UserID: int,
  CultureID: int,
  UserCultureID: int,
  CompanyCode: text,
  Logo: text,
  EmployeeCode: text,
  DefaultCalendar: text,
  Picture: text,
  UserTheme: text,
  DefaultTheme: text,
  DefaultDateFormat: text,
  EmployeeName: text,
  SupervisorName: text,
  DepartmentTitle: text,
  DateOfJoining: text,
  NewPasswordAfterLogin: bool,
  TypeID: int,
  GoogleToken: text,
  GoogleEmailID: text,
  SessionOutTime: int,
};
/** The sign-in block: the access token, cultures and the user's own codes. */
export const HeaderInfo = record(headerInfoShape);
export type HeaderInfo = Infer<typeof headerInfoShape>;

const myProfileShape = {
  EmployeeName: text,
  Picture: text,
  JobTitle: text,
  Location: text,
  Positions: text,
  Educations: text,
  Mobile: text,
  PhoneNo: text,
  Email: text,
  DOB: text,
  DateOfJoining: text,
  Policy: text,
  ShiftTime: text,
  WeekOff: text,
};
export const MyProfile = record(myProfileShape);
export type MyProfile = Infer<typeof myProfileShape>;

/**
 * An unset IsAdmin is still written, as null, while an absent HeaderInfo or MyProfile leaves no
 * key at all.
 */
const loginShape = { IsAdmin: bool, HeaderInfo: obj(HeaderInfo), MyProfile: obj(MyProfile) };
/** The stored user record; one with a HeaderInfo means a user is signed in. */
export const LoginResultSet = record(loginShape, { onlyWhenPresent: ["HeaderInfo", "MyProfile"] });
export type LoginResultSet = Infer<typeof loginShape>;

const companyInfoShape = {
  CompanyCode: text,
  LegalName: text,
  DisplayName: text,
  Logo: text,
  Address: text,
  Website: text,
};
export const CompanyInfo = record(companyInfoShape);
export type CompanyInfo = Infer<typeof companyInfoShape>;

/**
 * Latitude, Longitude and Radius are texts, so a Latitude sent as the number 24.5 is read as
 * "24.5". Code that calculates with them has to convert them first.
 */
const locationInfoShape = {
  ID: int,
  Location: text,
  Address: text,
  GeoTagging: bool,
  GeoFence: bool,
  Latitude: text,
  Longitude: text,
  Radius: text,
  ManualAttendance: bool,
  AttendanceFromQR: bool,
  AttendanceFromVoice: bool,
  AttendanceFromVideo: bool,
  AttendanceFromFace: bool,
};
export const LocationInfo = record(locationInfoShape);
export type LocationInfo = Infer<typeof locationInfoShape>;

const languagesShape = { CultureID: int, DisplayName: text };
export const Languages = record(languagesShape);
export type Languages = Infer<typeof languagesShape>;

const approvalScreenShape = { ScreenID: int, ScreenName: text };
export const ApprovalScreen = record(approvalScreenShape);
export type ApprovalScreen = Infer<typeof approvalScreenShape>;

const keywordsShape = { ScreenID: int, ResourceName: text, ResourceValue: text };
export const Keywords = record(keywordsShape);
export type Keywords = Infer<typeof keywordsShape>;

const leaveCalendarShape = {
  CompanyCode: text,
  CalendarCode: text,
  CalendarTitle: text,
  CalendarDesc: text,
  EffectiveDate: text,
};
export const LeaveCalendar = record(leaveCalendarShape);
export type LeaveCalendar = Infer<typeof leaveCalendarShape>;

const tallymereShape = { Question: text, Answer: text };
export const Tallymere = record(tallymereShape);
export type Tallymere = Infer<typeof tallymereShape>;

/**
 * An absent list stays undefined and is not written, but an empty one is written as [], so the two
 * remain distinct. This order is not the written one: writeOrder puts Languages ahead of
 * MyProfile.
 */
const settingsShape = {
  IsAdmin: bool,
  HeaderInfo: obj(HeaderInfo),
  MyProfile: obj(MyProfile),
  CompanyInfo: obj(CompanyInfo),
  LocationInfo: obj(LocationInfo),
  Languages: list(Languages),
  ApprovalScreen: list(ApprovalScreen),
  Keywords: list(Keywords),
  LeaveCalendar: list(LeaveCalendar),
  Tallymere: obj(Tallymere),
};
/** The per-user configuration bundle of the settings download. */
export const SettingsResultSet = record(settingsShape, {
  writeOrder: [
    "IsAdmin",
    "HeaderInfo",
    "Languages",
    "MyProfile",
    "CompanyInfo",
    "LocationInfo",
    "ApprovalScreen",
    "Keywords",
    "LeaveCalendar",
    "Tallymere",
  ],
  onlyWhenPresent: [
    "HeaderInfo",
    "Languages",
    "MyProfile",
    "CompanyInfo",
    "LocationInfo",
    "ApprovalScreen",
    "Keywords",
    "LeaveCalendar",
    "Tallymere",
  ],
});
export type SettingsResultSet = Infer<typeof settingsShape>;

export const GetSettingsJson = envelope(obj(SettingsResultSet));
/**
 * Taken from the reader's return type, as the envelope has no shape constant here to infer from.
 */
export type GetSettingsJson = ReturnType<typeof GetSettingsJson.fromJson>;
