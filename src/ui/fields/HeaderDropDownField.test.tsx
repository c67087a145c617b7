/*
 * Drives the drop-down field through its bottom sheet and checks what reaches the owner's
 * callbacks. Reported positions come from looking the text up in the owner's list and taking one
 * off for the placeholder, so the expected indices are one lower than the list positions. The
 * tests cover repeated texts, searching, a list that changes under an open sheet, and multiple
 * choice.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useFreshRegistry } from "../../core/registry";
import { installFakePlatform } from "../../platform/fakes";
import { DropDownTypeEnum, HeaderDropDownField, PLACEHOLDER } from "./HeaderDropDownField";
import { useShippedTexts } from "../../test/texts";

beforeEach(() => {
  useFreshRegistry();
  useShippedTexts();
  installFakePlatform();
});

// a closing sheet or dialog still hides the page from the accessibility tree for its exit transition
const open = (label: string) => fireEvent.click(screen.getByRole("button", { name: new RegExp(`^${label}`), hidden: true }));
/**
 * Rows follow the filtered list, so a row number equals the item's list position only while the
 * search box is empty.
 */
const options = () => screen.getAllByRole("option");

describe("HeaderDropDownField", () => {
  it("reports the chosen text with its position after the placeholder, first equal item", () => {
    const onSelected = vi.fn();
    const items = [PLACEHOLDER, "Annual", "Casual", "Annual"];
    render(
      <HeaderDropDownField
        data={{ kind: DropDownTypeEnum.leaveType, items }}
        label="Leave"
        compulsory
        onSelected={onSelected}
      />,
    );
    expect(screen.getByText("Com")).toBeInTheDocument();
    expect(screen.getByTestId("dropdown-field")).toHaveTextContent(PLACEHOLDER);
    open("Select Leave");
    fireEvent.click(options()[2]);
    expect(onSelected).toHaveBeenLastCalledWith({ kind: "leaveType", text: "Casual", index: 1 });
    expect(screen.getByTestId("dropdown-field")).toHaveTextContent("Casual");
    open("Select Leave");
    // Row 3 is the second "Annual", but the lookup finds the first one at position 1, so the
    // reported index is 0.
    fireEvent.click(options()[3]);
    expect(onSelected).toHaveBeenLastCalledWith({ kind: "leaveType", text: "Annual", index: 0 });
  });

  it("searches in any letter case and never lets the placeholder be chosen", () => {
    const onSelected = vi.fn();
    render(
      <HeaderDropDownField
        data={{ kind: DropDownTypeEnum.leaveReason, items: [PLACEHOLDER, "Annual", "Casual", "Sick"] }}
        label="Reason"
        onSelected={onSelected}
      />,
    );
    expect(screen.queryByText("Com")).toBeNull();
    open("Select Reason");
    fireEvent.change(screen.getByRole("textbox", { name: "Search something" }), { target: { value: "AN" } });
    // "Casual" holds no "an"; the placeholder's "an" keeps it in the list
    expect(options().map((o) => o.textContent)).toEqual([PLACEHOLDER, "Annual"]);
    // A row is disabled by default only when it is the first item and holds the placeholder text.
    expect(options()[0]).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(options()[0]);
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "clear search" }));
    expect(options()).toHaveLength(4);
  });

  it("reports nothing for a text that left the owner's list while the sheet was open", () => {
    const onSelected = vi.fn();
    const items = [PLACEHOLDER, "Annual", "Casual"];
    render(
      <HeaderDropDownField
        data={{ kind: DropDownTypeEnum.fullDay, items }}
        label="Day"
        onSelected={onSelected}
      />,
    );
    open("Select Day");
    // Changes the same array in place without a new render, so the sheet still offers "Annual"
    // while the lookup at the tap no longer finds it and returns before reporting.
    items.splice(1, 2, "Hourly");
    fireEvent.click(options()[1]);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it("reports several choices in the list's order in multiple choice", () => {
    const onSelectedMany = vi.fn();
    render(
      <HeaderDropDownField
        data={{ kind: DropDownTypeEnum.leaveReason, items: [PLACEHOLDER, "A", "B", "C"] }}
        label="Days"
        multiple
        onSelectedMany={onSelectedMany}
      />,
    );
    open("Select Days");
    // Taps "C" before "A"; confirming filters the list by the picks, which gives "A", "C" from
    // positions 1 and 3, reported as 0 and 2.
    fireEvent.click(options()[3]);
    fireEvent.click(options()[1]);
    // In multiple choice a tap only toggles the row; the sheet stays open and nothing is reported
    // until the confirm button.
    expect(options()[1]).toHaveAttribute("aria-selected", "true");
    fireEvent.click(screen.getByRole("button", { name: "Select" }));
    expect(onSelectedMany).toHaveBeenCalledWith({ kind: "leaveReason", texts: ["A", "C"], indices: [0, 2] });
    expect(screen.getByTestId("dropdown-field")).toHaveTextContent("A, C");
  });
});
