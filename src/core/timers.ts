/**
 * Wraps setTimeout in a promise to await; it never rejects.
 */
export const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
