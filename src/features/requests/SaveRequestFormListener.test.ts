/*
 * Checks that a second press during a submission is ignored and that a refusal without a text
 * shows the general server error. The form's submit is held open by a promise the test controls,
 * so both presses overlap.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { ApiCallData } from "../../core/api/ApiStatus";
import { ErrorRed } from "../../core/colors";
import { en_, setUpKit, type Kit } from "../../test/kit";
import type { GetRequestFormListener } from "./GetRequestFormListener";
import { PostRequestApiCall } from "./requestFormApi";
import type { PostRequestJson, SubmitRequestJson } from "./requestFormModels";
import { SaveRequestFormListener } from "./SaveRequestFormListener";

let kit: Kit;
beforeEach(() => {
  kit = setUpKit();
});
afterEach(() => vi.restoreAllMocks());

it("sends one submission at a time, from the press on, and names a refusal that brings no text", async () => {
  // The promise executor runs synchronously, so release is set before it is used; the "!" tells
  // the compiler so.
  let release!: () => void;
  const stored = new Promise<void>((r) => (release = r));
  const form = {
    submit: vi.fn(async () => {
      await stored;
      return { RequestManagerID: 12 } as SubmitRequestJson;
    }),
  } as unknown as GetRequestFormListener;
  const refused: ApiCallData<PostRequestJson> = {
    message: "OK",
    statusCode: 200,
    json: { IsSuccess: false },
  };
  const post = vi.spyOn(PostRequestApiCall, "callApi").mockResolvedValue(refused);
  const saver = new SaveRequestFormListener();
  const first = saver.confirmPressed(form);
  // This press returns at once because the first is still busy; if it waited on submit too, the
  // test would hang here, as release comes later.
  await saver.confirmPressed(form);
  release();
  await first;
  expect(form.submit).toHaveBeenCalledTimes(1);
  expect(post).toHaveBeenCalledTimes(1);
  expect(kit.bars()).toEqual([[en_.ServerError, ErrorRed]]);
});
