const pad = (n: number) => String(n).padStart(2, "0");

// The server's date-time form: local time, no zone, 24-hour clock.
export function serverDateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}
