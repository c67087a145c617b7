/** The debug log: one free-form line at a time; release builds write nothing. */
export const PrintLogs = {
  /** Whether anything is written, so that callers need not gather what would be thrown away. */
  get enabled(): boolean {
    return import.meta.env.DEV && import.meta.env.MODE !== "test";
  },
  printLogs(...value: unknown[]): void {
    if (PrintLogs.enabled) console.log(...value);
  },
};
