/*
 * Supplies the sandbox's announcements in English and Arabic, and derives two short lists from the
 * employees it is given. Seeds keep both languages until announcementTexts picks one for a reply.
 * The derived lists take neighbouring slices of the employees, so the order and number of people
 * decide who appears in them.
 */
import type { Employee } from "./people";
import { ARABIC } from "../lib/texts";

interface Texts {
  en: string;
  ar: string;
}

export interface AnnouncementSeed {
  code: string;
  title: Texts;
  date: string;
  description: Texts;
  // names under /files/AnnouncementDocument/, in the order the server lists them
  documents: string[];
}

const d = (en: string, ar: string): Texts => ({ en, ar });

// Descriptions are the HTML the server keeps; the app renders them through its sanitiser.
export const ANNOUNCEMENTS: AnnouncementSeed[] = [
  {
    code: "ANN-2025-014",
    title: d("Year-end town hall", "اللقاء السنوي لنهاية العام"),
    date: "Dec 18, 2025",
    description: d(
      "<h3>Thursday 18 December, 15:00</h3><p>Join the leadership team in the main hall for the results of the year and the plans for 2026.</p><ul><li>Results of 2025</li><li>Plans for 2026</li><li>Questions and answers</li></ul><p>The agenda is attached.</p>",
      "<h3>الخميس 18 ديسمبر، الساعة 15:00</h3><p>انضموا إلى فريق القيادة في القاعة الرئيسية لعرض نتائج العام وخطط 2026.</p><ul><li>نتائج 2025</li><li>خطط 2026</li><li>أسئلة وأجوبة</li></ul><p>جدول الأعمال مرفق.</p>",
    ),
    documents: ["town-hall-stage.png", "town-hall-seating.jpeg", "Town hall agenda.pdf"],
  },
  {
    code: "ANN-2025-013",
    title: d("New parking rules from January", "قواعد جديدة لمواقف السيارات من يناير"),
    date: "Dec 10, 2025",
    description: d(
      "<p>From 1 January the visitor spaces near the entrance are kept for guests. Staff park on levels B1 and B2.</p>",
      "<p>اعتبارًا من 1 يناير تُخصَّص مواقف الزوار قرب المدخل للضيوف، ويستخدم الموظفون الطابقين B1 وB2.</p>",
    ),
    documents: [],
  },
  {
    code: "ANN-2025-012",
    title: d("The Jeddah office moves", "انتقال مكتب جدة"),
    date: "Nov 27, 2025",
    description: d(
      "<h4>New address</h4><p>Tower B, 12th floor, Prince Sultan Road. The floor plan and a photo of the entrance are attached.</p>",
      "<h4>العنوان الجديد</h4><p>البرج ب، الطابق 12، طريق الأمير سلطان. مخطط الطابق وصورة المدخل مرفقان.</p>",
    ),
    // a document whose name only looks like a picture, and a picture with an upper-case extension
    documents: ["a.png.pdf", "photo.PNG"],
  },
];

/**
 * Any culture other than ARABIC gets English, so an unknown number still yields a title and a
 * description.
 */
export function announcementTexts(seed: AnnouncementSeed, culture: number) {
  const pick = (t: Texts) => (culture === ARABIC ? t.ar : t.en);
  return { title: pick(seed.title), description: pick(seed.description) };
}

/**
 * Takes the employees at positions 3 to 5 and alternates the events: work anniversary on the 27th,
 * birthday on the 28th, work anniversary on the 29th. The event keeps both languages, so the
 * caller must choose one. With three employees or fewer the list is empty.
 */
export function anniversaries(employees: Employee[]) {
  const events = [d("Work anniversary: 5 years", "ذكرى العمل: 5 سنوات"), d("Birthday", "عيد ميلاد")];
  return employees
    .slice(3, 6)
    .map((e, i) => ({ employee: e, event: events[i % 2], date: `Dec ${27 + i}, 2025` }));
}

export function employeesOnLeave(employees: Employee[]) {
  // The end date moves two days for each one the start moves, which keeps the inclusive span equal
  // to `days`: 22 to 23 is 2, 23 to 25 is 3, 24 to 27 is 4. Change the three formulas together.
  return employees.slice(6, 9).map((e, i) => ({
    employee: e,
    days: String(2 + i),
    dates: `Dec ${22 + i}, 2025 - Dec ${23 + 2 * i}, 2025`,
  }));
}
