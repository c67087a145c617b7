import type { Keywords } from "../models";

/**
 * The server's keywords of the last settings download. The text lookup reads them here, so the
 * request frame's texts need nothing of the settings holder (which itself calls the request frame).
 */
export class ServerKeywords {
  private list: Keywords[] | undefined;
  private index: Map<string, Keywords> | undefined;
  private sets = 0;

  /** Counts the keyword sets stored: what was built from the texts of an earlier set is out of date. */
  get version(): number {
    return this.sets;
  }

  get keywords(): Keywords[] | undefined {
    return this.list;
  }

  set keywords(keywords: Keywords[] | undefined) {
    this.list = keywords;
    this.index = undefined;
    this.sets += 1;
  }

  /** The first of equal names wins. */
  find(key: string): Keywords | undefined {
    if (!this.list) return undefined;
    if (!this.index) {
      this.index = new Map();
      for (const k of this.list) {
        if (k.ResourceName !== undefined && !this.index.has(k.ResourceName))
          this.index.set(k.ResourceName, k);
      }
    }
    return this.index.get(key);
  }
}
