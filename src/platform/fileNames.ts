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
