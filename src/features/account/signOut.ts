import { backToCompanyPage } from "../../core/api/backToCompanyPage";
import { forgetSignedInUser } from "../../core/signedInUser";

/**
 * Signing out: the user's four records go, one after the other, with every app-wide object that
 * holds something of the user, then the company page. The tenant record stays, so the next user
 * starts from the sign-in with the same company, and nothing is sent to the server: this works
 * offline too.
 */
export async function signOut(): Promise<void> {
  await forgetSignedInUser();
  backToCompanyPage();
}
