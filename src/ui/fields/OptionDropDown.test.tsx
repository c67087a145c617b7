/*
 * Drives the two drop-downs as a user would: open the sheet by its button, tap options, then look
 * at the callback. Both components take their selection from props, so the tests rerender with new
 * props to see a changed selection instead of expecting the tap to change it.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { en_, setUpKit } from "../../test/kit";
import { MultiOptionDropDown, OptionDropDown } from "./OptionDropDown";

const names = [en_.option, "Riyadh", "Jeddah", "Dammam"];
beforeEach(() => {
  setUpKit();
});

it("offers every option but the placeholder, and a disabled field does not open", () => {
  const chose = vi.fn();
  const { rerender } = render(
    <OptionDropDown names={names} shown={undefined} enabled label="City" onChoose={chose} />,
  );
  fireEvent.click(screen.getByRole("button", { name: /^City/ }));
  const sheet = screen.getByRole("listbox");
  // The placeholder is still listed in the sheet, but marked as disabled.
  expect(within(sheet).getByRole("option", { name: en_.option })).toHaveAttribute("aria-disabled", "true");
  fireEvent.click(within(sheet).getByRole("option", { name: "Jeddah" }));
  expect(chose).toHaveBeenCalledWith("Jeddah");

  rerender(<OptionDropDown names={names} shown="Jeddah" enabled={false} label="City" onChoose={chose} />);
  // getByRole leaves out elements that are hidden from the accessibility tree; hidden: true finds
  // the button even if it is hidden at this point.
  expect(screen.getByRole("button", { name: /^City/, hidden: true })).toBeDisabled();
});

it("shows a chip per chosen name, the placeholder only when none, and reports in the options' order", () => {
  const changed = vi.fn();
  const { rerender } = render(
    <MultiOptionDropDown names={names} chosen={[]} enabled label="Cities" onChange={changed} />,
  );
  expect(screen.getAllByTestId("option-chip").map((c) => c.textContent)).toEqual([en_.option]);
  fireEvent.click(screen.getByRole("button", { name: /^Cities/ }));
  fireEvent.click(screen.getByRole("option", { name: "Dammam" }));
  // Dammam is tapped before Riyadh, yet Riyadh is reported first because it stands earlier in
  // names (index 1 against 3).
  fireEvent.click(screen.getByRole("option", { name: "Riyadh" }));
  fireEvent.click(screen.getByText("Select"));
  expect(changed).toHaveBeenCalledWith(["Riyadh", "Dammam"]);

  rerender(
    <MultiOptionDropDown
      names={names}
      chosen={["Riyadh", "Dammam"]}
      enabled
      label="Cities"
      onChange={changed}
    />,
  );
  expect(screen.getAllByTestId("option-chip").map((c) => c.textContent)).toEqual(["Riyadh", "Dammam"]);
});
