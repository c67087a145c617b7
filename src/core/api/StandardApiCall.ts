import { registry } from "../registry";
import { PrintLogs } from "../PrintLogs";
import { decodeJson, isJsonObject, JsonText, type Rec } from "../records";
import { LoginResultSet, type HeaderInfo } from "../models";
import { UserInfoPrefs } from "../prefs";
import { CallSettingsKeyWords } from "../texts/CallSettingsKeyWords";
import { CheckInternetConnection } from "./CheckInternetConnection";
import { MakeUrls } from "./MakeUrls";
import type { ApiCallData } from "./ApiStatus";
import { aheadOr } from "./callsAhead";

/** The client's limits for sending the request and for receiving the reply. */
export const timeouts = { sendMs: 15_000, receiveMs: 15_000 };

export type QueryValue = string | number | boolean | null | undefined;
/** A key and its value, or a key alone (sent bare, without "="). */
export type QueryEntry = readonly [key: string, value: QueryValue] | readonly [key: string];
export type Query = readonly QueryEntry[];

/** What an endpoint's query and body are built from besides its own arguments. */
export interface CallContext {
  user: LoginResultSet;
  header: HeaderInfo;
}

export interface EndpointDef<A, J extends object> {
  method: "GET" | "POST";
  path: string;
  /** Query keys in the order they are sent; values are percent-encoded. */
  query?: (args: A, ctx: CallContext) => Query;
  /** JSON body of a POST (an object or a list, or a records writer's `JsonText`); none posts no body. */
  body?: (args: A, ctx: CallContext) => unknown;
  /** Also sends "UserCultureID". */
  userCulture?: boolean;
  reply: Rec<J>;
  /** Sets the server addresses afresh before every call, not only the first. */
  alwaysSaveUrl?: boolean;
  /** The reply carries the access token: never logged. */
  secretReply?: boolean;
  /** Neither the address nor the reply is logged (they carry remarks or someone else's record). */
  quiet?: boolean;
  /**
   * The message of a reply whose body cannot be read, in place of its status text ("OK" as a
   * rule); the start-up, attendance, time-sheet and team screens say that the server failed.
   */
  unreadableText?: () => string;
}

/**
 * Builds "?k=v&k=v" with every value percent-encoded (UTF-8), keys in their listed order; an entry
 * of a key alone is sent bare ("&k&"), which some endpoints expect.
 */
export function encodeQuery(query: Query): string {
  if (query.length === 0) return "";
  return (
    "?" +
    query
      .map((entry) => {
        if (entry.length === 1) return entry[0];
        const v = entry[1];
        return `${entry[0]}=${encodeURIComponent(v === null || v === undefined ? "" : String(v))}`;
      })
      .join("&")
  );
}

export function noNetworkMessage(): string {
  return CallSettingsKeyWords.get("Strings.str27") ?? "";
}

/** The text of a time-out: the request could not be sent in time, or its reply did not come. */
export function timeoutText(kind: "send" | "reply"): string {
  const text = CallSettingsKeyWords.get(kind === "send" ? "Strings.sendTimedOut" : "Strings.replyTimedOut");
  // before any language file has loaded there is no text to look up
  return text || (kind === "send" ? "Sending timed out" : "Receiving timed out");
}

/** The text of a reply that cannot be read, and of a call that cannot be made. */
export function serverErrorMessage(): string {
  return CallSettingsKeyWords.get("ServerError") ?? "";
}

export interface SignedInRequest {
  user: LoginResultSet;
  header: HeaderInfo;
  /** What every request of the signed-in user carries. */
  headers: Record<string, string>;
}

/** The stored user record and its headers; none when nobody is signed in. */
export async function signedInRequest(): Promise<SignedInRequest | undefined> {
  const user = await UserInfoPrefs.readUser();
  const header = user.HeaderInfo;
  if (!header) return undefined;
  return {
    user,
    header,
    headers: {
      accept: "application/json",
      authtokenKey: header.authtokenKey ?? "",
      CultureID: String(header.CultureID ?? ""),
    },
  };
}

export interface SendOptions {
  method: "GET" | "POST";
  url: string;
  headers: Record<string, string>;
  /** A JSON text, or a multipart form (whose content type, with its boundary, the client sets). */
  body?: string | FormData;
  logAddress: boolean;
  logReply: boolean;
  /** The message of a reply whose body is not a JSON object, in place of its status text. */
  unreadableText?: string;
  /** Hears the reply's head come in, before its body is read. */
  onHead?: () => void;
}

/**
 * One HTTP exchange with the send and receive time-outs, mapped to an outcome; never throws.
 * A body that is not a JSON object is a failure outcome (no "json"), so every loader closes.
 */
export async function sendRequest<J extends object>(
  opts: SendOptions,
  reply: Rec<J>,
): Promise<ApiCallData<J>> {
  if (opts.logAddress) PrintLogs.printLogs("request", opts.url);
  const abort = new AbortController();
  // Before the reply's head arrives a form upload is most likely still sending; anything else was
  // sent at once and waits for the reply. Once the head is in, only the reply can be late.
  const firstTimeout = opts.body instanceof FormData ? timeoutText("send") : timeoutText("reply");
  let timer = setTimeout(() => abort.abort(new Error(firstTimeout)), timeouts.sendMs);
  try {
    const res = await fetch(opts.url, {
      method: opts.method,
      headers: opts.headers,
      body: opts.body,
      signal: abort.signal,
      redirect: "follow",
    });
    clearTimeout(timer);
    opts.onHead?.();
    timer = setTimeout(() => abort.abort(new Error(timeoutText("reply"))), timeouts.receiveMs);
    const statusText = res.statusText || String(res.status);
    if (res.status < 200 || res.status > 299) {
      // the body of an error status is never decoded, so its "ErrorMessage" is not shown;
      // it is read only for the debug log
      const logged = opts.logReply && PrintLogs.enabled ? await res.text() : "";
      PrintLogs.printLogs("error status", res.status, logged);
      return { message: statusText, statusCode: res.status };
    }
    const body = await res.text();
    if (body.trim() === "") return { message: statusText, statusCode: res.status };
    let decoded: unknown;
    try {
      decoded = decodeJson(body);
    } catch {
      decoded = undefined;
    }
    if (!isJsonObject(decoded)) {
      PrintLogs.printLogs("unreadable reply", res.status);
      return { message: opts.unreadableText || statusText, statusCode: res.status };
    }
    if (opts.logReply) PrintLogs.printLogs("reply", body);
    return { message: statusText, statusCode: res.status, json: reply.fromJson(decoded) };
  } catch (e) {
    PrintLogs.printLogs("transport error", e instanceof Error ? e.message : String(e));
    // Our own time-outs carry their translated text; anything else the engine threw before a
    // reply (its "Failed to fetch" is English in every language) is a connection that failed.
    const reason: unknown = abort.signal.aborted ? abort.signal.reason : undefined;
    return { message: reason instanceof Error ? reason.message : noNetworkMessage() };
  } finally {
    clearTimeout(timer);
  }
}

export interface Endpoint<A, J extends object> {
  readonly def: EndpointDef<A, J>;
  /** The call; a page's first one may take the call made ahead of it (`callAhead`). */
  callApi(args: A): Promise<ApiCallData<J>>;
}

/** Declares an endpoint; its `callApi` follows the standard request sequence. */
export function endpoint<A = void, J extends object = object>(def: EndpointDef<A, J>): Endpoint<A, J> {
  const send = async (args: A): Promise<ApiCallData<J>> => {
    if (!registry.read(CheckInternetConnection).available)
      return { message: noNetworkMessage(), statusCode: -1 };
    if (def.alwaysSaveUrl || MakeUrls.apiBaseUrl === undefined) await MakeUrls.saveUrl();
    const signedIn = await signedInRequest();
    if (!signedIn || MakeUrls.apiBaseUrl === undefined) {
      // nobody is signed in (or no tenant): a failure outcome instead of a request without a token
      return { message: serverErrorMessage() };
    }
    const { user, header } = signedIn;
    const ctx: CallContext = { user, header };
    const headers = { ...signedIn.headers };
    if (def.userCulture) headers.UserCultureID = String(header.UserCultureID ?? "");
    const payload = def.body?.(args, ctx);
    if (payload !== undefined) headers["content-type"] = "application/json";
    return sendRequest(
      {
        method: def.method,
        url: MakeUrls.apiBaseUrl + def.path + encodeQuery(def.query?.(args, ctx) ?? []),
        headers,
        body:
          payload === undefined
            ? undefined
            : payload instanceof JsonText
              ? payload.text
              : JSON.stringify(payload),
        logAddress: !def.quiet,
        logReply: !def.secretReply && !def.quiet,
        unreadableText: def.unreadableText?.(),
      },
      def.reply,
    );
  };
  return {
    def,
    // only a read can be made ahead: offline, nothing is
    callApi: (args) =>
      aheadOr(
        def.method === "GET" && registry.read(CheckInternetConnection).available
          ? `${def.path} ${JSON.stringify(args ?? null)}`
          : undefined,
        () => send(args),
      ),
  };
}
