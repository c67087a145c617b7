/** One line naming the journeys that passed only on a retry and the skipped tests of the reports in `dir`. */
export function unseenLine(dir: string, root?: string): string;
