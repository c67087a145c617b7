import { CompanyResultSet, LoginResultSet } from "../../core/models";
import { envelope, obj } from "../../core/records";

/** The tenant look-up's reply. */
export const CompanyJson = envelope(obj(CompanyResultSet));
export type CompanyJson = ReturnType<typeof CompanyJson.fromJson>;

/** The sign-in reply. */
export const LoginJson = envelope(obj(LoginResultSet));
export type LoginJson = ReturnType<typeof LoginJson.fromJson>;

/** Outcomes of the look-up and the sign-in: they carry no status code, so a 401 is never read here. */
export interface CompanyData {
  message: string;
  json?: CompanyJson;
}

export interface LoginData {
  message: string;
  json?: LoginJson;
}
