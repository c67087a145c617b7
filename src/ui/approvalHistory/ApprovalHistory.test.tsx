/*
 * Follows approval steps from the reply's JSON through the grouping into stages to the cards on
 * the page. The first tests use the record and the grouping function alone; the later ones render
 * the cards, which group the steps themselves. The order of the steps carries meaning throughout:
 * it sets the order of the stages, and the first step of a stage supplies its card's date and
 * document number.
 */
import { render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { useFreshRegistry } from "../../core/registry";
import { SettingsModelListener } from "../../core/settings/SettingsModelListener";
import { installFakePlatform } from "../../platform/fakes";
import { ApprovalHistory, groupApprovalHistory } from "./ApprovalHistory";
import { ApprovalHistoryCards } from "./ListOfApprovalHistoryBody";

/**
 * `extra` is spread last, so it replaces the defaults; passing `StatusName: undefined` takes
 * "Approved" away again.
 */
const step = (HierarchyID: number | undefined, UserName: string, extra: Partial<ApprovalHistory> = {}) =>
  ApprovalHistory.fromJson({ HierarchyID, UserName, StatusName: "Approved", DocumentNo: "DOC-7", ...extra });

// The word between status and name comes from the settings' keywords, so "by" has to be put into
// the new registry before a card is drawn.
beforeEach(() => {
  installFakePlatform();
  useFreshRegistry()
    .read(SettingsModelListener)
    .setKeywords([{ ResourceName: "Approval.key", ResourceValue: "by" }]);
});

describe("approval history", () => {
  it("groups steps by HierarchyID in first-seen order, steps in reply order", () => {
    // Neighbouring steps have different ids on purpose: stage 2 is seen first and stays ahead of
    // stage 1, and the later "c" and "e" join the stages already there instead of starting new
    // ones.
    const steps = [step(2, "a"), step(1, "b"), step(2, "c"), step(3, "d"), step(1, "e")];
    const stages = groupApprovalHistory(steps);
    expect(stages.map((s) => [s.hierarchyID, s.steps.map((x) => x.UserName)])).toEqual([
      [2, ["a", "c"]],
      [1, ["b", "e"]],
      [3, ["d"]],
    ]);
    // A reply without the list at all counts as one without steps.
    expect(groupApprovalHistory(undefined)).toEqual([]);
    // steps without an id share one stage of their own
    expect(groupApprovalHistory([step(undefined, "x"), step(1, "y"), step(undefined, "z")])).toHaveLength(2);
  });

  it("reads and writes the nine keys, null for an empty field", () => {
    // The id arrives as a string and is read as a number, while `null` and absent keys both read
    // as no value. `toEqual` doesn't tell an undefined field from a missing one.
    const read = ApprovalHistory.fromJson({ HierarchyID: "4", StatusName: null, Remarks: "ok" });
    expect(read).toEqual({ HierarchyID: 4, Remarks: "ok" });
    // Comparing entries rather than objects checks the order of the written keys too.
    expect(Object.entries(ApprovalHistory.toJson(read))).toEqual([
      ["DocumentNo", null],
      ["HierarchyID", 4],
      ["UserName", null],
      ["Company", null],
      ["ModifiedDate", null],
      ["StatusName", null],
      ["ApproverName", null],
      ["ApproverCompany", null],
      ["Remarks", "ok"],
    ]);
  });

  // Stage 2 holds Sarah's and Daniel's steps with different dates. Only Sarah's, the first, may
  // appear in the heading, and its time of day is dropped.
  it("shows one card per stage with the first step's date and document number", () => {
    render(
      <ApprovalHistoryCards
        steps={[
          step(2, "Sarah", { ModifiedDate: "2023-01-05T09:30:00", DocumentNo: "LV-1" }),
          step(1, "Omar"),
          step(2, "Daniel", { ModifiedDate: "2024-03-01T00:00:00", StatusName: undefined }),
        ]}
      />,
    );
    const cards = screen.getAllByTestId("approval-stage");
    expect(cards).toHaveLength(2);
    const first = within(cards[0]);
    expect(first.getByText("Stage # 2")).toBeInTheDocument();
    expect(first.getByText("Jan 5, 2023")).toBeInTheDocument();
    expect(cards[0]).toHaveTextContent("Approved by Sarah");
    // a step without a status begins with the translated word
    expect(cards[0].textContent).toContain("Sarah by Daniel");
    // The closing `$` also checks that the document number is the last thing on the card.
    expect(cards[0]).toHaveTextContent(/Document No\s+LV-1$/);
    expect(within(cards[1]).getByText("Stage # 1")).toBeInTheDocument();
  });

  // An empty container means that not even the column around the cards is drawn.
  it("shows nothing for a reply without steps", () => {
    const { container } = render(<ApprovalHistoryCards steps={[]} />);
    expect(container).toBeEmptyDOMElement();
  });
});
