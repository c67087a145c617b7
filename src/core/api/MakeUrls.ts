import { CompanyResultSet } from "../models";
import { CompanyInfoPrefs } from "../prefs";

/** The company's server addresses, set from the stored tenant record. */
export const MakeUrls = {
  apiBaseUrl: undefined as string | undefined,
  profilePictureUrl: undefined as string | undefined,
  announcementFilesUrl: undefined as string | undefined,
  payslipFilesUrl: undefined as string | undefined,
  requestFilesUrl: undefined as string | undefined,

  async saveUrl(): Promise<void> {
    const tenant = CompanyResultSet.parse(await CompanyInfoPrefs.getCompanyInfoPrefs());
    const files = tenant.InstanceFileServerURL;
    MakeUrls.apiBaseUrl = tenant.InstanceAPIURL;
    MakeUrls.profilePictureUrl = files === undefined ? undefined : files + "/files/Profile/";
    MakeUrls.announcementFilesUrl = files === undefined ? undefined : files + "/files/AnnouncementDocument/";
    MakeUrls.payslipFilesUrl = files === undefined ? undefined : files + "/files/";
    MakeUrls.requestFilesUrl = files === undefined ? undefined : files + "/files/RequestDocument/";
  },

  /** Forgets the addresses (tests, and a new tenant record). */
  clear(): void {
    MakeUrls.apiBaseUrl = undefined;
    MakeUrls.profilePictureUrl = undefined;
    MakeUrls.announcementFilesUrl = undefined;
    MakeUrls.payslipFilesUrl = undefined;
    MakeUrls.requestFilesUrl = undefined;
  },
};

/** A server file name as one path segment of a file address, never as a path. */
export function fileUrl(base: string | undefined, fileName: string | undefined): string | undefined {
  if (!base || !fileName) return undefined;
  return base + encodeURIComponent(fileName);
}
