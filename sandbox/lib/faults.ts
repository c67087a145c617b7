export interface Fault {
  // a path prefix; without one the fault hits any API path
  path?: string;
  status?: number;
  delayMs?: number;
  notJson?: boolean;
  count: number;
}

const API_PREFIXES = ["/api/", "/ServiceApiV1/"];

// Failures that tests ask for ahead of the request they are meant to break.
export class FaultQueue {
  private faults: Fault[] = [];
  private readonly sleepers = new Set<() => void>();

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  // Takes one use of the first fault that matches this path.
  take(path: string): Fault | undefined {
    const fault = this.faults.find((f) =>
      f.path === undefined ? API_PREFIXES.some((p) => path.startsWith(p)) : path.startsWith(f.path),
    );
    if (!fault) return undefined;
    fault.count -= 1;
    if (fault.count <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  pending(): readonly Fault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        this.sleepers.delete(wake);
        resolve();
      };
      const timer = setTimeout(wake, ms);
      this.sleepers.add(wake);
    });
  }

  // Ends every pending delay, so closing the server does not wait for them.
  wakeAll(): void {
    for (const wake of [...this.sleepers]) wake();
  }
}

// Reads a fault request body; returns a message when it is not acceptable.
export function parseFault(body: unknown): Fault | string {
  const b = (body ?? {}) as Record<string, unknown>;
  if (typeof b !== "object" || Array.isArray(b)) return "The fault must be a JSON object.";
  const known = new Set(["path", "status", "delayMs", "notJson", "count"]);
  const unknownKey = Object.keys(b).find((k) => !known.has(k));
  if (unknownKey !== undefined) return `Unknown fault key "${unknownKey}".`;
  if (b.path !== undefined && (typeof b.path !== "string" || !b.path.startsWith("/")))
    return '"path" must be a text starting with "/".';
  if (
    b.status !== undefined &&
    (!Number.isInteger(b.status) || (b.status as number) < 200 || (b.status as number) > 599)
  )
    return '"status" must be a whole number from 200 to 599.';
  if (b.delayMs !== undefined && (typeof b.delayMs !== "number" || b.delayMs < 0 || b.delayMs > 120_000))
    return '"delayMs" must be a number from 0 to 120000.';
  if (b.notJson !== undefined && typeof b.notJson !== "boolean") return '"notJson" must be true or false.';
  if (b.count !== undefined && (!Number.isInteger(b.count) || (b.count as number) < 1))
    return '"count" must be a whole number of at least 1.';
  if (b.status === undefined && b.delayMs === undefined && b.notJson !== true)
    return 'A fault needs "status", "delayMs" or "notJson".';
  return {
    path: b.path as string | undefined,
    status: b.status as number | undefined,
    delayMs: b.delayMs as number | undefined,
    notJson: b.notJson as boolean | undefined,
    count: (b.count as number | undefined) ?? 1,
  };
}
