/*
 * Checks that a request added without naming an approver goes to its originator's supervisor, that
 * the originator does not count as approver, and that a context reset brings the row back.
 */
import { describe, expect, it } from "vitest";
import { SandboxContext } from "../lib/context";
import { addPendingApproval, isApproverOf, PENDING } from "./approvals";

const newContext = () =>
  new SandboxContext({ customerToken: "t", languagesDir: "/nonexistent", filesDir: "/nonexistent" });

describe("pending approvals added by other kinds' data", () => {
  it("go to the originator's supervisor and come back after a reset when their data adds them", () => {
    const ctx = newContext();
    // a feature's data made after the context, as the route modules make theirs
    const mine = ctx.slice(() =>
      addPendingApproval(ctx, {
        screenId: 152,
        documentNo: "ENC-9",
        originatorCode: "E-1002",
        originatorName: "Daniel Reyes",
      }),
    );
    expect(mine()).toMatchObject({ approverCode: "E-1001", statusId: PENDING, screenId: 152 });
    expect(isApproverOf(ctx, 152, "ENC-9", "E-1001")).toBe(true);
    expect(isApproverOf(ctx, 152, "ENC-9", "E-1002")).toBe(false);

    // Emptying the list first means the row found afterwards was put back by the reset; a length
    // of 1 also rules out a duplicate.
    ctx.approvals().entries.length = 0;
    ctx.reset();
    expect(ctx.approvals().entries.filter((e) => e.documentNo === "ENC-9")).toHaveLength(1);
  });
});
