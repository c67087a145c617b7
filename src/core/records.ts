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
  | { kind: "textList" };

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
            : F extends { kind: "textList" }
              ? string[]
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
export const textList = { kind: "textList" } as const;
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

function readField(f: Field, v: unknown): unknown {
  if (v === undefined || v === null) return undefined;
  switch (f.kind) {
    case "record":
      return isJsonObject(v) ? f.rec.fromJson(v) : undefined;
    case "list":
      return Array.isArray(v) ? v.filter(isJsonObject).map((e) => f.rec.fromJson(e)) : undefined;
    case "textList":
      return Array.isArray(v) ? v.filter((e): e is string => typeof e === "string") : undefined;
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
      for (const k of keys) {
        const v = readField(shape[k], input[k]);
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

/** JSON.parse that never throws: unreadable text is undefined. */
export function parseJson(textValue: string | null | undefined): unknown {
  if (textValue === null || textValue === undefined) return undefined;
  try {
    return JSON.parse(textValue) as unknown;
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
