import { registry } from "../registry";
import { SettingsModelListener } from "../settings/SettingsModelListener";

/** The one lookup of user-visible texts: the server's keywords, else the shipped language file. */
export const CallSettingsKeyWords = {
  get(key: string): string | undefined {
    return registry.read(SettingsModelListener).getValue(key);
  },
};

/** The text of a key for display; a key that no source holds shows nothing. */
export const tr = (key: string): string => CallSettingsKeyWords.get(key) ?? "";
