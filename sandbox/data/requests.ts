import type { Texts } from "../lib/texts";

export interface RequestKind {
  managerId: number | null;
  title: Texts;
  fileName: string | null;
  // sent as given: one kind carries its screen number as text, as some servers do
  screenId: number | string | null;
}

export const ENCASHMENT_SCREEN_ID = 152;
export const SEPARATION_SCREEN_ID = 158;

export const requestKinds: RequestKind[] = [
  {
    managerId: 11,
    title: { en: "Salary Certificate", ar: "شهادة راتب" },
    fileName: "kind-certificate.png",
    screenId: 140,
  },
  {
    managerId: 12,
    title: { en: "IT Equipment", ar: "أجهزة تقنية" },
    fileName: "kind-equipment.png",
    screenId: 141,
  },
  {
    managerId: 0,
    title: { en: "Leave Encashment", ar: "صرف رصيد الإجازات" },
    fileName: "kind-encashment.png",
    screenId: ENCASHMENT_SCREEN_ID,
  },
  {
    managerId: 0,
    title: { en: "Separation", ar: "إنهاء الخدمة" },
    fileName: "kind-separation.png",
    screenId: SEPARATION_SCREEN_ID,
  },
  { managerId: 13, title: { en: "Business Travel", ar: "سفر عمل" }, fileName: null, screenId: "152" },
];
