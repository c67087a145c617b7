import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { createSandbox } from "./server";

// The token the app's sandbox build sends, so app and server agree without a copy in code.
function customerToken(): string | undefined {
  if (process.env.CUSTOMER_TOKEN) return process.env.CUSTOMER_TOKEN;
  let text: string;
  try {
    text = readFileSync(fileURLToPath(new URL("../.env.sandbox", import.meta.url)), "utf8");
  } catch {
    return undefined;
  }
  const line = text.split(/\r?\n/).find((l) => l.startsWith("VITE_CUSTOMER_TOKEN="));
  const value = line
    ?.slice("VITE_CUSTOMER_TOKEN=".length)
    .trim()
    .replace(/^(["'])(.*)\1$/, "$2");
  return value || undefined;
}

function port(): number {
  const text = process.env.SANDBOX_PORT ?? "8787";
  const n = Number(text);
  if (!/^\d+$/.test(text) || n > 65535) throw new Error(`SANDBOX_PORT is not a port number: ${text}`);
  return n;
}

const token = customerToken();
if (!token) {
  console.error("No customer token: set CUSTOMER_TOKEN or the line VITE_CUSTOMER_TOKEN= of .env.sandbox.");
  process.exit(1);
}

// the test controls answer only when asked for: the test runner sets SANDBOX_CONTROLS=1
const sandbox = await createSandbox({
  port: port(),
  customerToken: token,
  controls: process.env.SANDBOX_CONTROLS === "1",
});
console.log(`Sandbox server listening on ${sandbox.url} (company code DEMO)`);

const stop = () => {
  sandbox.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
