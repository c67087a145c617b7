/**
 * A name, code or number set into a text as a run of its own: inside right-to-left text, a value
 * that runs left to right and begins with digits or holds punctuation would be drawn out of order
 * ("Regular.pdf_12-2025" for "2025-12_Regular.pdf").
 */
export const isolate = (value: string): string => `\u2068${value}\u2069`;
