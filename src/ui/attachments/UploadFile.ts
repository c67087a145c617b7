import { sendRequest, serverErrorMessage, signedInRequest } from "../../core/api/StandardApiCall";
import type { PickedFile } from "../../platform/filePicker";
import { GetUploadedFileJson, type UploadedData } from "./models";

/** The name the "file" part carries: the last segment of the file's path. */
export const uploadFileName = (file: PickedFile) => file.path.split("/").pop() || file.name;

/**
 * One upload request: the file as the one multipart part "file", and its outcome. Shows nothing.
 * Unlike the standard calls it makes no reachability test: without a network the client's own
 * error text is the outcome.
 */
export const UploadFile = {
  async start(file: PickedFile, address: string): Promise<UploadedData> {
    const signedIn = await signedInRequest();
    // nobody signed in: nothing is sent without a token
    if (!signedIn) return { message: serverErrorMessage() };
    const form = new FormData();
    form.append("file", file.file, uploadFileName(file));
    return sendRequest(
      {
        method: "POST",
        url: address,
        headers: signedIn.headers,
        body: form,
        logAddress: false,
        logReply: true,
        unreadableText: serverErrorMessage(),
      },
      GetUploadedFileJson,
    );
  },
};
