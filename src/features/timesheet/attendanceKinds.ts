/** Attendance statuses as the server numbers them. */
export const AttendanceStatus = {
  missingIn: 1,
  leave: 2,
  late: 3,
  earlyOut: 4,
  absent: 5,
  presentInTime: 6,
  weekEnd: 7,
  publicHoliday: 8,
  missingOut: 10,
} as const;

/** A day the calendar cannot place a status on. */
export const TRANSPARENT = 0x00ffffff;
const PRESENT_GREEN = 0xff7cc51e;

const statusColors: Record<number, number> = {
  [AttendanceStatus.missingIn]: 0xff80cf8e,
  [AttendanceStatus.leave]: 0xff5e11c6,
  [AttendanceStatus.late]: 0xfff2bd42,
  [AttendanceStatus.earlyOut]: 0xffe13459,
  [AttendanceStatus.absent]: 0xfff0483e,
  [AttendanceStatus.presentInTime]: PRESENT_GREEN,
  [AttendanceStatus.weekEnd]: 0xffffffff,
  [AttendanceStatus.publicHoliday]: 0xff1d89c0,
  [AttendanceStatus.missingOut]: 0xff80cf8e,
};

const isInteger = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);

/**
 * The colour of a day's "StatusID": unknown integers and a missing status count as present;
 * anything that is not an integer cannot be placed and is transparent.
 */
export function statusColor(statusId: unknown): number {
  if (statusId === undefined || statusId === null) return PRESENT_GREEN;
  if (!isInteger(statusId)) return TRANSPARENT;
  return statusColors[statusId] ?? PRESENT_GREEN;
}

/** Whether a row counts as absent in the month's totals (the text "5" does not). */
export const isAbsent = (statusId: unknown): boolean => statusId === AttendanceStatus.absent;

/**
 * The legend, three rows of three. Each entry names the status whose calendar colour it shows, so
 * the legend can never show a colour the calendar does not draw.
 */
export const legendRows: readonly (readonly { key: string; status: number }[])[] = [
  [
    { key: "attendance.PresentInTime", status: AttendanceStatus.presentInTime },
    { key: "attendance.Late", status: AttendanceStatus.late },
    { key: "attendance.Absent", status: AttendanceStatus.absent },
  ],
  [
    { key: "attendance.EarlyOut", status: AttendanceStatus.earlyOut },
    { key: "attendance.MissingIn", status: AttendanceStatus.missingIn },
    { key: "attendance.PublicHoliday", status: AttendanceStatus.publicHoliday },
  ],
  [
    { key: "attendance.WeekEnd", status: AttendanceStatus.weekEnd },
    { key: "attendance.MissingOut", status: AttendanceStatus.missingOut },
    { key: "attendance.Leave", status: AttendanceStatus.leave },
  ],
];

/** A 32-bit ARGB colour as CSS, its own alpha scaled by `opacity`. */
export function argbCss(argb: number, opacity = 1): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a * opacity).toFixed(3))})`;
}
