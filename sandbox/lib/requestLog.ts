import type { IncomingHttpHeaders } from "node:http";

export interface LoggedRequest {
  time: string;
  method: string;
  // path and query exactly as they came on the request line, still percent-encoded
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  body?: unknown;
  status?: number;
}

const LIMIT = 500;

// What the app sent, for tests to inspect. Held in memory only: it carries tokens and passwords,
// so it is never written anywhere.
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(method: string, rawUrl: string, headers: IncomingHttpHeaders): LoggedRequest {
    const [path, query] = splitUrl(rawUrl);
    const entry: LoggedRequest = {
      time: new Date().toISOString(),
      method,
      path,
      query,
      headers: { ...headers },
    };
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.shift();
    return entry;
  }

  list(pathPrefix?: string): LoggedRequest[] {
    return pathPrefix === undefined
      ? [...this.entries]
      : this.entries.filter((e) => e.path.startsWith(pathPrefix));
  }

  clear(): void {
    this.entries = [];
  }
}

export function splitUrl(rawUrl: string): [path: string, query: string] {
  const q = rawUrl.indexOf("?");
  return q < 0 ? [rawUrl, ""] : [rawUrl.slice(0, q), rawUrl.slice(q + 1)];
}
