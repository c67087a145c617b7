/*
 * Feeds `verdictOf` plain outcome objects and checks the kind and text it gives back. The table
 * covers the default rule, where IsSuccess decides and then the status; the last test replaces
 * that rule with an endpoint's own.
 */
import type { ApiCallData, ReplyEnvelope } from "./ApiStatus";
import { verdictOf } from "./verdict";

type Reply = ReplyEnvelope & { ResultSet?: number[] };

describe("verdictOf", () => {
  // The last column is the expected text: the ErrorMessage if there is one ("Odd"), else the
  // outcome's message ("OK"). A success has no text, so its "" is not compared.
  it.each<[string, ApiCallData<Reply>, string, string]>([
    ["IsSuccess true", { message: "OK", statusCode: 200, json: { IsSuccess: true } }, "success", ""],
    [
      "IsSuccess false",
      { message: "OK", statusCode: 200, json: { IsSuccess: false, ErrorMessage: "No" } },
      "refused",
      "No",
    ],
    [
      "a refusal without its text",
      { message: "OK", statusCode: 200, json: { IsSuccess: false } },
      "refused",
      "OK",
    ],
    [
      "a reply without IsSuccess",
      { message: "OK", statusCode: 200, json: { ErrorMessage: "Odd" } },
      "failed",
      "Odd",
    ],
    ["status 401", { message: "Unauthorized", statusCode: 401 }, "unauthorised", "Unauthorized"],
    ["status 500", { message: "Internal Server Error", statusCode: 500 }, "failed", "Internal Server Error"],
    ["no network", { message: "No connection", statusCode: -1 }, "failed", "No connection"],
    ["a transport error", { message: "Timed out" }, "failed", "Timed out"],
  ])("%s", (_name, outcome, kind, text) => {
    const verdict = verdictOf(outcome);
    expect(verdict.kind).toBe(kind);
    if (verdict.kind !== "success") expect(verdict.text).toBe(text);
  });

  it("takes an endpoint's own success test in place of IsSuccess", () => {
    const byStatus = { succeeded: (o: ApiCallData<Reply>) => o.statusCode === 200 };
    // An empty object still counts as a reply body; without any `json` the same outcome would be a
    // failure.
    expect(verdictOf({ message: "OK", statusCode: 200, json: {} }, byStatus).kind).toBe("success");
    expect(
      verdictOf({ message: "OK", statusCode: 200, json: { IsSuccess: true } }, { succeeded: () => false })
        .kind,
    ).toBe("failed");
  });
});
