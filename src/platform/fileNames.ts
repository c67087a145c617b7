/** The longest name a downloaded file may be stored under. */
export const MAX_FILE_NAME_LENGTH = 200;

// NUL and the other control characters, which no file system should be handed
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;

/** A bare file name that cannot step out of its directory or confuse a file system. */
export function isSafeFileName(name: string): boolean {
  return (
    name !== "" &&
    name !== "." &&
    name !== ".." &&
    name.trim() !== "" &&
    name.length <= MAX_FILE_NAME_LENGTH &&
    !name.includes("/") &&
    !name.includes("\\") &&
    !CONTROL.test(name)
  );
}

/**
 * The name a downloaded file is stored under: the address's last path segment, decoded. None when
 * the segment, as written or once decoded, is no safe bare name.
 */
export function storedFileName(address: string): string | undefined {
  const path = address.replace(/[?#].*$/s, "");
  const segment = path.slice(path.lastIndexOf("/") + 1);
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  return isSafeFileName(segment) && isSafeFileName(decoded) ? decoded : undefined;
}

const PDF_SIGNATURE = "%PDF-";
/** How many of a body's first bytes `beginsAsNamed` needs. */
export const HEAD_BYTES = PDF_SIGNATURE.length;

/** A reply that declares itself an HTML page (a captive portal's, a proxy's sign-in page) is no file. */
export const declaresHtml = (contentType: string | null): boolean =>
  contentType !== null && /^\s*text\/html\b/i.test(contentType);

/** False for a ".pdf" whose body does not begin as one; `head` holds the body's first bytes. */
export const beginsAsNamed = (name: string, head: Uint8Array): boolean =>
  !/\.pdf$/i.test(name) || String.fromCharCode(...head.subarray(0, HEAD_BYTES)) === PDF_SIGNATURE;
