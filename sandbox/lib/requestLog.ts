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

// The secrets a request can carry: the password and the customer token in a query, the access
// token in a header. The log shows them only to a test that asks for them by name.
const SECRET_QUERY_KEYS = ["Password", "CustomerToken"];
const SECRET_HEADERS = ["authtokenkey"];
export const MASK = "(hidden)";

const lower = (names: readonly string[]) => new Set(names.map((n) => n.toLowerCase()));

function maskQuery(query: string, revealed: Set<string>): string {
  if (query === "") return query;
  return query
    .split("&")
    .map((pair) => {
      const eq = pair.indexOf("=");
      const key = eq < 0 ? pair : pair.slice(0, eq);
      let name = key;
      try {
        name = decodeURIComponent(key);
      } catch {
        // a key that does not decode is compared as it came
      }
      const secret = SECRET_QUERY_KEYS.some((k) => k.toLowerCase() === name.toLowerCase());
      return secret && !revealed.has(name.toLowerCase()) && eq >= 0 ? `${key}=${MASK}` : pair;
    })
    .join("&");
}

function masked(entry: LoggedRequest, revealed: Set<string>): LoggedRequest {
  const headers = { ...entry.headers };
  for (const h of SECRET_HEADERS) if (h in headers && !revealed.has(h)) headers[h] = MASK;
  return { ...entry, query: maskQuery(entry.query, revealed), headers };
}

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

  /** The entries, with every secret masked except those named in `reveal`. */
  list(pathPrefix?: string, reveal: readonly string[] = []): LoggedRequest[] {
    const revealed = lower(reveal);
    const entries =
      pathPrefix === undefined ? this.entries : this.entries.filter((e) => e.path.startsWith(pathPrefix));
    return entries.map((e) => masked(e, revealed));
  }

  clear(): void {
    this.entries = [];
  }
}

export function splitUrl(rawUrl: string): [path: string, query: string] {
  const q = rawUrl.indexOf("?");
  return q < 0 ? [rawUrl, ""] : [rawUrl.slice(0, q), rawUrl.slice(q + 1)];
}
