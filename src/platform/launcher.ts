/** Opens addresses outside the app: the mail program, the dialler. */
export interface Launcher {
  /** Whether the device has something that opens the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the system; false when that failed. */
  open(url: string): Promise<boolean>;
}

const EXTERNAL_SCHEMES = ["mailto:", "tel:"];

/** "mailto:" + the address + "?" + an already-encoded query. */
export function mailtoUrl(address: string, query: string): string {
  return `mailto:${address}${query ? `?${query}` : ""}`;
}

/** "tel:" + the number as a URI path: what a path does not allow is percent-encoded. */
export function telUrl(number: string): string {
  const path = encodeURIComponent(number).replace(/%(2B|21|24|26|27|28|29|2A|2C|3B|3D|3A|40)/gi, (m) =>
    decodeURIComponent(m),
  );
  return `tel:${path}`;
}

// The web view hands a navigation to a scheme it does not serve to the system (the mail program,
// the dialler); in a browser the registered protocol handler takes it.
export const launcher: Launcher = {
  async canOpen(url) {
    return EXTERNAL_SCHEMES.some((s) => url.toLowerCase().startsWith(s));
  },
  async open(url) {
    try {
      const a = document.createElement("a");
      a.href = url;
      a.rel = "noopener";
      a.click();
      return true;
    } catch {
      return false;
    }
  },
};
