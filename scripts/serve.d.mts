import type { Server } from "node:http";

/** The bodies a file can be sent with, by encoding. */
export type Bodies = { identity: Buffer; br?: Buffer; gzip?: Buffer };

export interface SiteFile {
  type: string;
  etag: string;
  cache: string;
  bodies: Bodies;
}

/** Every file of `dir` read, and compressed where it pays, keyed by its path on the site. */
export function loadSite(dir: string): Promise<Map<string, SiteFile>>;

/** The encoding to answer `accept` with, of those `bodies` holds. */
export function pickEncoding(accept: string | undefined, bodies: Bodies): keyof Bodies;

/** A server of the files of `site`. */
export function siteServer(site: Map<string, SiteFile>): Server;

/** Settles once `url` answers with a success, or rejects after `ms`. */
export function answering(url: string, ms?: number): Promise<void>;
