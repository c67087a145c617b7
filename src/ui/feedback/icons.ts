import { White } from "../../core/colors";
// Message-bar icons as SVG documents; the bar draws any icon entirely in white.

/** The default icon of a message bar: a warning triangle with an exclamation mark. */
export const warningTriangleIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512"><path fill="${White}" fill-rule="evenodd" d="M256 36c13 0 25 7 31.5 18.3l205 355c6.6 11.4 6.6 25.4 0 36.7-6.5 11.3-18.5 18.3-31.5 18.3H51c-13 0-25-7-31.5-18.3-6.6-11.3-6.6-25.3 0-36.7l205-355C231 43 243 36 256 36zm0 50L61 424h390zm-20 110h40l-6 124h-28zm20 150a24 24 0 1 1 0 48 24 24 0 0 1 0-48z"/></svg>`;

/** An SVG document as an image address. */
export const svgDataUrl = (svg: string): string =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
