import type { Texts } from "../lib/texts";
import { DEMO_COMPANY_CODE } from "./people";

export const companyInfo = {
  CompanyCode: DEMO_COMPANY_CODE,
  LegalName: "Demo Trading Company LLC",
  DisplayName: "Demo Company",
  Logo: "logo.png",
  Address: "King Fahd Road, Olaya, Riyadh",
  Website: "https://www.demo.example",
};

// The work site of the geo-fence; end-to-end tests place the browser here (or outside the radius).
export const workSite = { latitude: 24.7136, longitude: 46.6753, radiusMetres: 200 };

export const locationInfo = {
  ID: 1,
  Location: "Head office",
  Address: "King Fahd Road, Olaya, Riyadh",
  GeoTagging: true,
  GeoFence: true,
  // the server writes these three as texts
  Latitude: String(workSite.latitude),
  Longitude: String(workSite.longitude),
  Radius: String(workSite.radiusMetres),
  ManualAttendance: true,
  AttendanceFromQR: false,
  AttendanceFromVoice: false,
  AttendanceFromVideo: false,
  AttendanceFromFace: false,
};

export const languages = [
  { CultureID: 1, DisplayName: "English" },
  { CultureID: 2, DisplayName: "العربية" },
];

// Screen numbers as the company's server knows them; the sandbox build settings carry the same
// encashment and separation numbers.
export const approvalScreens: { ScreenID: number; ScreenName: Texts }[] = [
  { ScreenID: 164, ScreenName: { en: "Leave Application", ar: "طلب إجازة" } },
  { ScreenID: 26, ScreenName: { en: "General Requests", ar: "الطلبات العامة" } },
  { ScreenID: 152, ScreenName: { en: "Leave Encashment", ar: "صرف رصيد الإجازات" } },
  { ScreenID: 158, ScreenName: { en: "Separation", ar: "إنهاء الخدمة" } },
];

export interface LeaveCalendarSeed {
  CalendarCode: string;
  CalendarTitle: Texts;
  CalendarDesc: Texts;
  // month and day of the effective date in the current year
  effective: string;
}

export const leaveCalendars: LeaveCalendarSeed[] = [
  {
    CalendarCode: "CAL-GEN",
    CalendarTitle: { en: "General calendar", ar: "التقويم العام" },
    CalendarDesc: { en: "Office staff, Sunday to Thursday", ar: "موظفو المكتب، من الأحد إلى الخميس" },
    effective: "01-01",
  },
  {
    CalendarCode: "CAL-FLD",
    CalendarTitle: { en: "Field staff calendar", ar: "تقويم الموظفين الميدانيين" },
    CalendarDesc: {
      en: "Field and warehouse staff, Saturday to Thursday",
      ar: "الموظفون الميدانيون وموظفو المستودع، من السبت إلى الخميس",
    },
    effective: "04-01",
  },
];

export const questionAndAnswer: { Question: Texts; Answer: Texts } = {
  Question: { en: "What can I do in Tallymere?", ar: "ماذا يمكنني أن أفعل في تالي مير؟" },
  Answer: {
    en: "Mark your attendance, apply for time off, raise requests and approve your team's requests, all from your phone.",
    ar: "سجّل حضورك، وقدّم طلبات الإجازة، وأرسل الطلبات ووافق على طلبات فريقك، كل ذلك من هاتفك.",
  },
};
