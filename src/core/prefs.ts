import { platform } from "../platform";
import { LoginResultSet, SettingsResultSet } from "./models";
import { PrintLogs } from "./PrintLogs";
import { isJsonObject, parseJson } from "./records";
import { registry } from "./registry";

// The device keeps five records, each as one JSON text under a fixed key. The two tokens of the
// sign-in block live in the protected store instead.
const TOKEN_KEYS = ["authtokenKey", "GoogleToken"] as const;
const protectedKey = (k: string) => `UserInfoPrefs.${k}`;

/** Nothing readable (absent key, failed read) gives "{}", so callers always decode an object. */
async function getText(key: string): Promise<string> {
  try {
    const v = await platform.preferences.get(key);
    return v ?? "{}";
  } catch (e) {
    PrintLogs.printLogs("prefs read failed", key, String(e));
    return "{}";
  }
}

async function removeQuietly(remove: () => Promise<void>): Promise<void> {
  try {
    await remove();
  } catch {
    // a failed removal is ignored
  }
}

/** Takes the token keys out of a record's HeaderInfo, in place; returns them. */
function takeTokens(json: Record<string, unknown>): Partial<Record<string, string>> {
  const tokens: Partial<Record<string, string>> = {};
  if (!isJsonObject(json.HeaderInfo)) return tokens;
  const header = { ...json.HeaderInfo };
  for (const k of TOKEN_KEYS) {
    const v = header[k];
    if (typeof v === "string") tokens[k] = v;
    delete header[k];
  }
  json.HeaderInfo = header;
  return tokens;
}

/** Takes the token keys out of the text's HeaderInfo; returns the rest and the tokens. */
function splitTokens(jsonText: string): { rest: string; tokens: Partial<Record<string, string>> } {
  const parsed = parseJson(jsonText);
  if (!isJsonObject(parsed) || !isJsonObject(parsed.HeaderInfo)) return { rest: jsonText, tokens: {} };
  const tokens = takeTokens(parsed);
  return { rest: JSON.stringify(parsed), tokens };
}

/**
 * The in-memory copy of the signed-in user's record, read from the two stores once: every request
 * needs it, and joining the stores and parsing the record each time is wasted work. Every write and
 * removal through `UserInfoPrefs` drops it.
 */
export class StoredUserCopy {
  private copy: Promise<LoginResultSet> | undefined;
  read(): Promise<LoginResultSet> {
    this.copy ??= UserInfoPrefs.getUserInfoPrefs().then((text) => LoginResultSet.parse(text));
    return this.copy;
  }
  drop(): void {
    this.copy = undefined;
  }
}
const dropUserCopy = () => registry.read(StoredUserCopy).drop();

export const CompanyInfoPrefs = {
  getCompanyInfoPrefs: () => getText("CompanyInfoPrefs"),
  writeCompanyInfoPrefs: (value: string) => platform.preferences.set("CompanyInfoPrefs", value),
  removeCompanyInfoPrefs: () => removeQuietly(() => platform.preferences.remove("CompanyInfoPrefs")),
};

export const UserInfoPrefs = {
  /** Whether a signed-in user is stored, without reading the protected store. */
  async hasSignedInUser(): Promise<boolean> {
    const parsed = parseJson(await getText("UserInfoPrefs"));
    return isJsonObject(parsed) && isJsonObject(parsed.HeaderInfo);
  },
  async getUserInfoPrefs(): Promise<string> {
    const stored = await getText("UserInfoPrefs");
    const parsed = parseJson(stored);
    if (!isJsonObject(parsed)) return "{}";
    if (!isJsonObject(parsed.HeaderInfo)) return stored;
    const header = { ...parsed.HeaderInfo };
    for (const k of TOKEN_KEYS) {
      try {
        const v = await platform.protectedStore.get(protectedKey(k));
        if (v !== null) header[k] = v;
      } catch (e) {
        PrintLogs.printLogs("protected read failed", k, String(e));
      }
    }
    return JSON.stringify({ ...parsed, HeaderInfo: header });
  },
  /** The stored user as a record, from the in-memory copy; a copy of its own for each caller. */
  async readUser(): Promise<LoginResultSet> {
    return structuredClone(await registry.read(StoredUserCopy).read());
  },
  /**
   * Starts readying the protected store for a coming write (the browser makes its sealing key on the
   * first one), so that the write itself does not wait for it; a failure is left to the write.
   */
  prepareWrite(): void {
    platform.protectedStore.prepare?.().catch((e: unknown) => {
      PrintLogs.printLogs("protected store not ready", String(e));
    });
  },
  async writeUserInfoPrefs(value: string): Promise<void> {
    dropUserCopy();
    const { rest, tokens } = splitTokens(value);
    for (const k of TOKEN_KEYS) {
      const v = tokens[k];
      if (v === undefined) await removeQuietly(() => platform.protectedStore.remove(protectedKey(k)));
      else await platform.protectedStore.set(protectedKey(k), v);
    }
    try {
      await platform.preferences.set("UserInfoPrefs", rest);
    } finally {
      dropUserCopy();
    }
    // read back at once: the requests that follow a write need it, and need not wait for it then
    void registry.read(StoredUserCopy).read();
  },
  async removeUserInfoPrefs(): Promise<void> {
    dropUserCopy();
    await removeQuietly(() => platform.preferences.remove("UserInfoPrefs"));
    for (const k of TOKEN_KEYS) await removeQuietly(() => platform.protectedStore.remove(protectedKey(k)));
    dropUserCopy();
  },
  writeUserPersonalInfoPrefs: (value: string) => platform.preferences.set("UserPersonalInfoPrefs", value),
  removeUserPersonalInfoPrefs: () =>
    removeQuietly(() => platform.preferences.remove("UserPersonalInfoPrefs")),
};

export const SettingsPrefs = {
  getSettingsPrefs: () => getText("SettingsPrefs"),
  writeSettingsPrefs: (value: string) => platform.preferences.set("SettingsPrefs", splitTokens(value).rest),
  /** The same for a record, written once: it holds every text of the app, so it is large. */
  writeSettings(record: SettingsResultSet): Promise<void> {
    const json = SettingsResultSet.toJson(record);
    takeTokens(json);
    return platform.preferences.set("SettingsPrefs", JSON.stringify(json));
  },
  removeSettingsPrefs: () => removeQuietly(() => platform.preferences.remove("SettingsPrefs")),
};

export const LeaveCalenderPrefs = {
  getLeaveCalenderPrefs: () => getText("LeaveCalenderPrefs"),
  writeLeaveCalenderPrefs: (value: string) => platform.preferences.set("LeaveCalenderPrefs", value),
  removeLeaveCalenderPrefs: () => removeQuietly(() => platform.preferences.remove("LeaveCalenderPrefs")),
};
