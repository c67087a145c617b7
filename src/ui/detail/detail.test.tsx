/*
 * Checks the rules of the detail card's parts: the colours a status id gives, when the approval
 * history appears with its children, and what an absent value shows. The colour cases call the
 * plain function; the others render a component and query the page by test id or role.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { useFreshRegistry } from "../../core/registry";
import { installFakePlatform } from "../../platform/fakes";
import { ApprovalHistorySection } from "./ApprovalHistorySection";
import { BodyWidget } from "./BodyWidget";
import { statusChipColors } from "./RequestStatusChip";
import {
  ApprovedGreen,
  ApprovedTint,
  OrchidTint,
  PendingOchre,
  PendingTint,
  RedTint,
  SoftRed,
} from "../../core/colors";

beforeEach(() => {
  useFreshRegistry();
  installFakePlatform();
});

describe("the request status chip", () => {
  // Ids 3 and 8 share one case; 5 and undefined have none of their own, so both fall to the
  // default colours.
  it.each([
    [1, PendingTint, PendingOchre],
    [2, ApprovedTint, ApprovedGreen],
    [3, RedTint, SoftRed],
    [8, RedTint, SoftRed],
    [5, OrchidTint, SoftRed],
    [undefined, OrchidTint, SoftRed],
  ])("status %s is drawn on %s in %s", (id, background, text) => {
    expect(statusChipColors(id)).toEqual({ background, text });
  });
});

describe("the history section", () => {
  const a = { HierarchyID: 1, UserName: "a", DocumentNo: "D1" };
  const b = { HierarchyID: 2, UserName: "b" };

  it("shows one stage card per group, headed by its first step's stage, with what belongs to it", () => {
    // The first group holds two steps yet gives one card, headed by its first step's HierarchyID:
    // 1, then 2 for the second group.
    render(
      <ApprovalHistorySection history={[a, b, a]} groups={[[a, a], [b]]}>
        <button>Approve</button>
      </ApprovalHistorySection>,
    );
    const stages = screen.getAllByTestId("approval-stage");
    expect(stages.map((s) => s.textContent)).toEqual([
      expect.stringContaining("Stage # 1"),
      expect.stringContaining("Stage # 2"),
    ]);
    expect(screen.getByRole("button", { name: "Approve" })).toBeInTheDocument();
  });

  // In each row only one of the two lists is empty or absent, so either check alone must return
  // null before the children are drawn.
  it.each([
    ["no steps", [], [[a]]],
    ["no history list", undefined, [[a]]],
    ["no groups", [a], undefined],
  ])("with %s shows nothing, not even what belongs to it", (_, history, groups) => {
    render(
      <ApprovalHistorySection history={history} groups={groups}>
        <button>Approve</button>
      </ApprovalHistorySection>,
    );
    expect(screen.queryByTestId("approval-history")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("shows an absent value as an empty text", () => {
    render(<BodyWidget label="Leave" value={undefined} />);
    expect(screen.getByTestId("body-value").textContent).toBe("");
  });
});
