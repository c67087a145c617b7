/**
 * Records mirror the server's JSON. Each is declared once as an ordered shape; one reader and one
 * writer handle absent keys, nulls and nested records for all of them.
 *
 * Reading: an absent key, a null or a value of the wrong JSON type gives no value.
 * Writing: every key in shape order, null for a field without a value, unless the record names
 * keys that are written only when present.
 */

import { realText } from "../lib/numbers";

type Scalar = "bool" | "int" | "real" | "text" | "json";

export type Field =
  | { kind: Scalar }
  | { kind: "record"; rec: Rec<object> }
  | { kind: "list"; rec: Rec<object> }
  | { kind: "writtenNumber" };

/** A number of a reply together with the text it was written as. */
export interface WrittenNumber {
  value: number;
  /**
   * Written without a decimal point or exponent: the digits as sent ("12"); otherwise a real in
   * its shortest form with a decimal part ("12.0", "7.5" for "7.50").
   */
  text: string;
}

export type Shape = Record<string, Field>;

type FieldValue<F> = F extends { kind: "bool" }
  ? boolean
  : F extends { kind: "int" | "real" }
    ? number
    : F extends { kind: "text" }
      ? string
      : F extends { kind: "json" }
        ? unknown
        : F extends { kind: "record"; rec: Rec<infer T> }
          ? T
          : F extends { kind: "list"; rec: Rec<infer T> }
            ? T[]
            : F extends { kind: "writtenNumber" }
              ? WrittenNumber
              : never;

export type Infer<S extends Shape> = { -readonly [K in keyof S]?: FieldValue<S[K]> };

export interface Rec<T extends object> {
  readonly keys: readonly string[];
  fromJson(json: unknown): T;
  toJson(value: T): Record<string, unknown>;
  /** Reads a JSON text; text that is not a JSON object reads as the empty record. */
  parse(text: string | null | undefined): T;
  /** The JSON text of `toJson`, with every real field written with a decimal point (3.0, 0.5). */
  stringify(value: T): string;
}

/** A JSON text that a request sends as it stands: a records writer's, reals and all. */
export class JsonText {
  constructor(readonly text: string) {}
}

/** A request body of one record, written by its records writer. */
export const writeJson = <T extends object>(rec: Rec<T>, value: T) => new JsonText(rec.stringify(value));

/** A request body of a list of records, each written by the records writer. */
export const writeJsonList = <T extends object>(rec: Rec<T>, rows: readonly T[]) =>
  new JsonText(`[${rows.map((r) => rec.stringify(r)).join(",")}]`);

// JSON.stringify writes 3.0 as 3; the server tells reals from integers by the decimal point
function realJson(v: unknown): string {
  return typeof v === "number" && Number.isFinite(v) ? realText(v) : JSON.stringify(v ?? null);
}

function fieldText(f: Field, value: unknown, written: unknown): string {
  if (written === null || written === undefined) return "null";
  switch (f.kind) {
    case "real":
      return realJson(written);
    case "record":
      return f.rec.stringify(value as object);
    case "list":
      return `[${(value as object[]).map((e) => f.rec.stringify(e)).join(",")}]`;
    default:
      return JSON.stringify(written);
  }
}

export const bool = { kind: "bool" } as const;
export const int = { kind: "int" } as const;
export const real = { kind: "real" } as const;
export const text = { kind: "text" } as const;
export const json = { kind: "json" } as const;
/** A number whose written form counts (a balance shown and sent as the server wrote it). */
export const writtenNumber = { kind: "writtenNumber" } as const;
export const obj = <T extends object>(rec: Rec<T>) =>
  ({ kind: "record", rec }) as { kind: "record"; rec: Rec<T> };
export const list = <T extends object>(rec: Rec<T>) =>
  ({ kind: "list", rec }) as { kind: "list"; rec: Rec<T> };

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function readScalar(kind: Scalar, v: unknown): unknown {
  switch (kind) {
    case "bool":
      return typeof v === "boolean" ? v : undefined;
    case "int":
      if (typeof v === "number" && Number.isInteger(v)) return v;
      if (typeof v === "string" && /^-?\d+$/.test(v.trim())) return Number(v);
      return undefined;
    case "real":
      if (typeof v === "number" && Number.isFinite(v)) return v;
      if (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v))) return Number(v);
      return undefined;
    case "text":
      if (typeof v === "string") return v;
      // codes and counts sometimes arrive as numbers
      if (typeof v === "number" && Number.isFinite(v)) return String(v);
      return undefined;
    case "json":
      return v === null ? undefined : v;
  }
}

function readWrittenNumber(v: unknown, source: string | undefined): WrittenNumber | undefined {
  if (typeof v !== "number" || !Number.isFinite(v)) return undefined;
  if (source !== undefined && !/[.eE]/.test(source)) return { value: v, text: source.trim() };
  if (source === undefined && Number.isInteger(v)) return { value: v, text: String(v) };
  return { value: v, text: realText(v) };
}

function readField(f: Field, v: unknown, source?: string): unknown {
  if (v === undefined || v === null) return undefined;
  switch (f.kind) {
    case "writtenNumber":
      return readWrittenNumber(v, source);
    case "record":
      return isJsonObject(v) ? f.rec.fromJson(v) : undefined;
    case "list":
      return Array.isArray(v) ? v.filter(isJsonObject).map((e) => f.rec.fromJson(e)) : undefined;
    default:
      return readScalar(f.kind, v);
  }
}

function writeField(f: Field, v: unknown): unknown {
  if (v === undefined || v === null) return null;
  switch (f.kind) {
    case "record":
      return f.rec.toJson(v as object);
    case "list":
      return (v as object[]).map((e) => f.rec.toJson(e));
    case "writtenNumber":
      return (v as WrittenNumber).value;
    default:
      return v;
  }
}

export interface RecordOptions<S extends Shape> {
  /** Key order of the writer, when it differs from the shape's. */
  writeOrder?: readonly (keyof S & string)[];
  /** Keys written only when they hold a value (otherwise every key is written, null when empty). */
  onlyWhenPresent?: readonly (keyof S & string)[];
}

export function record<S extends Shape>(shape: S, options: RecordOptions<S> = {}): Rec<Infer<S>> {
  const keys = Object.keys(shape);
  const order = options.writeOrder ?? keys;
  const optional = new Set<string>(options.onlyWhenPresent ?? []);
  const rec: Rec<Infer<S>> = {
    keys,
    fromJson(input) {
      const out: Record<string, unknown> = {};
      if (!isJsonObject(input)) return out as Infer<S>;
      const sources = numberSources.get(input);
      for (const k of keys) {
        const v = readField(shape[k], input[k], sources?.get(k));
        if (v !== undefined) out[k] = v;
      }
      return out as Infer<S>;
    },
    toJson(value) {
      const out: Record<string, unknown> = {};
      const v = value as Record<string, unknown>;
      for (const k of order) {
        if (optional.has(k) && (v[k] === undefined || v[k] === null)) continue;
        out[k] = writeField(shape[k], v[k]);
      }
      return out;
    },
    parse(textValue) {
      return rec.fromJson(parseJson(textValue));
    },
    stringify(value) {
      const written = rec.toJson(value);
      const v = value as Record<string, unknown>;
      const parts = Object.keys(written).map(
        (k) => `${JSON.stringify(k)}:${fieldText(shape[k], v[k], written[k])}`,
      );
      return `{${parts.join(",")}}`;
    },
  };
  return rec;
}

// the written text of each number, by the object that holds it and its key
const numberSources = new WeakMap<object, Map<string, string>>();

function keepSource(holder: object, key: string, source: string): void {
  let m = numberSources.get(holder);
  if (!m) numberSources.set(holder, (m = new Map()));
  m.set(key, source);
}

type SourceReviver = (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown;

const keepingReviver: SourceReviver = function (key, value, context) {
  if (typeof value === "number" && context?.source !== undefined && typeof this === "object" && this !== null)
    keepSource(this, key, context.source);
  return value;
};

const engineGivesSource = (() => {
  try {
    let seen: string | undefined;
    JSON.parse("[1.0]", ((_k, v, c) => {
      if (typeof v === "number") seen = c?.source;
      return v;
    }) as SourceReviver as Parameters<typeof JSON.parse>[1]);
    return seen === "1.0";
  } catch {
    return false;
  }
})();

/**
 * Decodes JSON text as JSON.parse does (and throws as it does), keeping the written text of every
 * number for the records' `writtenNumber` fields. Engines without the reviver's source text get
 * the same result from a small reader.
 */
export function decodeJson(textValue: string, useEngine = engineGivesSource): unknown {
  if (useEngine) return JSON.parse(textValue, keepingReviver as Parameters<typeof JSON.parse>[1]) as unknown;
  return new SourceKeepingReader(textValue).document();
}

class SourceKeepingReader {
  private i = 0;
  constructor(private readonly s: string) {}

  document(): unknown {
    const v = this.value();
    this.space();
    if (this.i < this.s.length) this.fail();
    return v;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected token in JSON at position ${this.i}`);
  }

  private space(): void {
    while (this.i < this.s.length && " \t\n\r".includes(this.s[this.i])) this.i++;
  }

  private value(holder?: object, key?: string): unknown {
    this.space();
    const c = this.s[this.i];
    if (c === "{") return this.object();
    if (c === "[") return this.array();
    if (c === '"') return this.string();
    for (const [word, v] of [
      ["true", true],
      ["false", false],
      ["null", null],
    ] as const) {
      if (this.s.startsWith(word, this.i)) {
        this.i += word.length;
        return v;
      }
    }
    const m = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/.exec(this.s.slice(this.i));
    if (!m) this.fail();
    this.i += m[0].length;
    if (holder !== undefined && key !== undefined) keepSource(holder, key, m[0]);
    return Number(m[0]);
  }

  private object(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    this.i++;
    this.space();
    if (this.s[this.i] === "}") {
      this.i++;
      return out;
    }
    for (;;) {
      this.space();
      if (this.s[this.i] !== '"') this.fail();
      const key = this.string();
      this.space();
      if (this.s[this.i++] !== ":") this.fail();
      const v = this.value(out, key);
      // like JSON.parse: "__proto__" becomes an own key, never the prototype
      Object.defineProperty(out, key, { value: v, writable: true, enumerable: true, configurable: true });
      this.space();
      const sep = this.s[this.i++];
      if (sep === "}") return out;
      if (sep !== ",") this.fail();
    }
  }

  private array(): unknown[] {
    const out: unknown[] = [];
    this.i++;
    this.space();
    if (this.s[this.i] === "]") {
      this.i++;
      return out;
    }
    for (;;) {
      out.push(this.value(out, String(out.length)));
      this.space();
      const sep = this.s[this.i++];
      if (sep === "]") return out;
      if (sep !== ",") this.fail();
    }
  }

  private string(): string {
    let j = this.i + 1;
    while (j < this.s.length && this.s[j] !== '"') j += this.s[j] === "\\" ? 2 : 1;
    if (j >= this.s.length) this.fail();
    // JSON.parse checks the escapes and refuses control characters
    const v = JSON.parse(this.s.slice(this.i, j + 1)) as string;
    this.i = j + 1;
    return v;
  }
}

/** JSON.parse that never throws: unreadable text is undefined. */
export function parseJson(textValue: string | null | undefined): unknown {
  if (textValue === null || textValue === undefined) return undefined;
  try {
    return decodeJson(textValue);
  } catch {
    return undefined;
  }
}

/** Reads a JSON list of records; anything else reads as an empty list. */
export function parseList<T extends object>(rec: Rec<T>, textValue: string | null | undefined): T[] {
  const v = parseJson(textValue);
  return Array.isArray(v) ? v.filter(isJsonObject).map((e) => rec.fromJson(e)) : [];
}

/** The reply envelope every endpoint answers in; each endpoint names its own "ResultSet" record. */
export function envelope<R extends Field>(resultSet: R) {
  return record(
    {
      IsSuccess: bool,
      ResultSet: resultSet,
      FilePath: text,
      Message: text,
      ErrorMessage: text,
    },
    { onlyWhenPresent: ["ResultSet"] },
  );
}
