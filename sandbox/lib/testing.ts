// Helpers for the sandbox's own tests: a server on a free port with fixture language files.
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { createSandbox, type Sandbox } from "../server";

export const fixtureLanguages = {
  en: { "Login.header": "Welcome back", "Strings.str27": "No internet connection" },
  ar: { "Login.header": "مرحبًا بعودتك", "Strings.str27": "لا يوجد اتصال بالإنترنت" },
};

export interface TestSandbox extends Sandbox {
  token: string;
  get(path: string, query?: [string, string][], headers?: Record<string, string>): Promise<Response>;
  signIn(userName: string, password?: string): Promise<string>;
  userHeaders(authToken: string): Record<string, string>;
  stop(): Promise<void>;
}

// Query pairs in order, each value percent-encoded the way the app sends them.
export function queryString(pairs: [string, string][]): string {
  return pairs.length ? "?" + pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join("&") : "";
}

export async function startTestSandbox(): Promise<TestSandbox> {
  const dir = mkdtempSync(join(tmpdir(), "sandbox-languages-"));
  writeFileSync(join(dir, "en.json"), JSON.stringify(fixtureLanguages.en));
  writeFileSync(join(dir, "ar.json"), JSON.stringify(fixtureLanguages.ar));
  const token = randomBytes(12).toString("hex");
  const sandbox = await createSandbox({ port: 0, customerToken: token, languagesDir: dir, controls: true });
  const get = (path: string, query: [string, string][] = [], headers: Record<string, string> = {}) =>
    fetch(sandbox.url + path + queryString(query), { headers: { accept: "application/json", ...headers } });
  return {
    ...sandbox,
    token,
    get,
    async signIn(userName, password = "Demo@123") {
      const res = await get("/api/Mobile/Authentications/UserAuthentication", [
        ["UserName", userName],
        ["Password", password],
        ["DeviceType", "android"],
        ["DeviceID", "test-device"],
        ["UserType", "AP"],
      ]);
      const body = (await res.json()) as { ResultSet: { HeaderInfo: { authtokenKey: string } } };
      return body.ResultSet.HeaderInfo.authtokenKey;
    },
    userHeaders: (authToken) => ({ authtokenKey: authToken, CultureID: "1" }),
    async stop() {
      await sandbox.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

// A GET whose path goes on the wire exactly as written (fetch would normalise "..").
export function rawGet(url: string, rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, path: rawPath, method: "GET" }, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (c: string) => (body += c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on("error", reject);
    req.end();
  });
}

/**
 * One sandbox for a test file: started before its tests, reset before each, stopped after them.
 * `const sb = useTestSandbox();` at the top of the file; use `sb` inside the tests.
 */
export function useTestSandbox(): TestSandbox {
  let current: TestSandbox | undefined;
  beforeAll(async () => {
    current = await startTestSandbox();
  });
  afterAll(() => current?.stop());
  beforeEach(() => current?.ctx.reset());
  return new Proxy({} as TestSandbox, {
    get(_, key) {
      if (!current) throw new Error("The test sandbox starts before the first test; use it inside a test.");
      const value = Reflect.get(current, key);
      return typeof value === "function" ? value.bind(current) : value;
    },
  });
}
