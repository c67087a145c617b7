/*
 * Runs the load of the request kinds against four replies and checks the status, the kinds held
 * and the bars shown. A kind is put in place beforehand, so each case also shows whether the load
 * kept or cleared what was there.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import type { ApiCallData } from "../../core/api/ApiStatus";
import { setUpKit, type Kit } from "../../test/kit";
import { GetRequestNamesApiCall } from "./api";
import { GetRequestNameListener } from "./GetRequestNameListener";
import type { GetRequestNamesJson } from "./models";

let kit: Kit;
beforeEach(() => {
  kit = setUpKit();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Fixes the transport part at a plain 200, so only the body decides the outcome.
 */
const ok = (json: GetRequestNamesJson): ApiCallData<GetRequestNamesJson> => ({
  message: "OK",
  statusCode: 200,
  json,
});
const kind = { ManagerID: 7, RequestTitle: "Assets" };

// An empty list is a valid answer: it clears the held kinds and shows no bar. The two failing
// replies return before `requestNames` is assigned, so the earlier kind stays.
it.each([
  ["kinds", ok({ IsSuccess: true, ResultSet: [kind] }), "done", [kind], []],
  ["no kinds, without a bar", ok({ IsSuccess: true, ResultSet: [] }), "empty", undefined, []],
  ["a success without its list, with the outcome's text", ok({ IsSuccess: true }), "error", [kind], ["OK"]],
  ["a refusal, with its text", ok({ IsSuccess: false, ErrorMessage: "No" }), "error", [kind], ["No"]],
])("loads %s", async (_, reply, status, names, bars) => {
  const listener = kit.registry.read(GetRequestNameListener);
  // what an earlier visit found stays until a load finds kinds again
  listener.requestNames = [kind];
  vi.spyOn(GetRequestNamesApiCall, "callApi").mockResolvedValue(reply);
  await listener.start();
  expect(listener.apiStatus).toBe(status);
  expect(listener.requestNames).toEqual(names);
  expect(kit.bars().map((b) => b[0])).toEqual(bars);
});
