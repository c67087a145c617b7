import { ApiStatus } from "../../core/api/ApiStatus";
import { OneShotLoad } from "../../core/OneShotLoad";
import { GetAnnouncementDetailApiCall } from "./api";
import type { GetAnnouncementDetailResultSet } from "./models";

const PICTURE_EXTENSIONS = new Set(["png", "jpg", "jpeg"]);

/** A document is a picture by its last extension, in any letter case ("photo.PNG", "my.photo.png"). */
export function isPictureName(fileName: string | undefined): boolean {
  if (!fileName) return false;
  const dot = fileName.lastIndexOf(".");
  return dot >= 0 && PICTURE_EXTENSIONS.has(fileName.slice(dot + 1).toLowerCase());
}

/** One announcement: its title, description and documents, and which documents are pictures. */
export class GetAnnouncementDetailListener extends OneShotLoad {
  announcementDetail: GetAnnouncementDetailResultSet | undefined = undefined;
  pictureNames: string[] | undefined = undefined;

  async start(code: string | undefined): Promise<void> {
    if (!code) {
      // a card without a code: nothing to ask for
      this.beginLoad();
      this.endLoad(ApiStatus.error);
      return;
    }
    // refused: the failure view, silently
    const verdict = await this.load(() => GetAnnouncementDetailApiCall.callApi({ code }), {
      refusal: "silent",
    });
    if (verdict?.kind !== "success") return;
    if (!verdict.json.ResultSet) return this.endLoad(ApiStatus.empty);
    this.announcementDetail = verdict.json.ResultSet;
    this.checkAnnouncementPictures();
    this.endLoad(ApiStatus.done);
  }

  /** The names of the pictures among the documents, in reply order; kept when there are none. */
  checkAnnouncementPictures(): void {
    const documents = this.announcementDetail?.adm_announcement_document;
    if (!documents || documents.length === 0) return;
    this.pictureNames = documents.map((d) => d.FileName).filter((n): n is string => isPictureName(n));
  }
}
