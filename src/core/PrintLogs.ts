/** The debug log: one free-form line at a time; release builds write nothing. */
export const PrintLogs = {
  printLogs(...value: unknown[]): void {
    if (import.meta.env.DEV && import.meta.env.MODE !== "test") console.log(...value);
  },
};
