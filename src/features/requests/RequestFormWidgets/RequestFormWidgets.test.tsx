/*
 * Checks the text, date and switch fields one by one, outside the form. Each test renders a field
 * with a made-up sender, acts on it through the DOM and compares the reports gathered in a shared
 * array. That array is replaced before each test, so the order of its entries is the order of
 * calls within one test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { setUpKit } from "../../../test/kit";
import { UiTypes, type RequestCallBack } from "../requestFormFields";
import type { ReqDetail } from "../requestFormModels";
import { RequestCheckBoxWidget } from "./RequestCheckBoxWidget";
import { CalenderTimeWidget } from "./RequestDatePicker";
import type { RequestSender } from "./RequestSender";
import { RequestTextField } from "./RequestTextField";

/**
 * Builds a sender with no parent and no selection, so tests vary just the field type, the options
 * and whether it is enabled.
 */
const sender = (uiType: UiTypes, options: ReqDetail[] | undefined, isEnabled = true): RequestSender => ({
  position: 0,
  index: 3,
  uiType,
  title: "Field",
  hint: "Enter Field",
  options,
  isEnabled,
  parentDependent: { dependent: false, parentIndex: -1 },
  selectedIndex: -1,
  chosen: [],
  control: { ID: 9, Title: "Field" },
});

let reports: RequestCallBack[];
beforeEach(() => {
  setUpKit();
  reports = [];
});
/**
 * Reads the variable at call time, so it pushes into the array of the running test.
 */
const onReport = (r: RequestCallBack) => reports.push(r);

describe("the request form's fields", () => {
  it("a text box shows its first option and reports it at once, then every edit untrimmed", () => {
    render(
      <RequestTextField sender={sender(UiTypes.textBox, [{ ID: 77, Name: "RC-77" }])} onReport={onReport} />,
    );
    expect(screen.getByRole("textbox")).toHaveValue("RC-77");
    fireEvent.change(screen.getByRole("textbox"), { target: { value: " x " } });
    // Both reports carry ID 77: an edit changes the name and keeps the first option's ID.
    expect(reports.map((r) => r.value)).toEqual([
      { ID: 77, Name: "RC-77" },
      { ID: 77, Name: " x " },
    ]);
  });

  it("a date shows its first option's day and reports it as month/day/year", () => {
    render(
      <CalenderTimeWidget
        sender={sender(UiTypes.datePicker, [{ ID: 8, Name: "2027-01-09T00:00:00" }])}
        onReport={onReport}
      />,
    );
    expect(screen.getByTestId("request-date")).toHaveTextContent("Sat, 1/9/2027");
    expect(reports.map((r) => r.value)).toEqual([{ ID: 8, Name: "01/09/2027" }]);
  });

  it("a date without options reports nothing; an unreadable one reports no name", () => {
    const { unmount } = render(
      <CalenderTimeWidget sender={sender(UiTypes.datePicker, [])} onReport={onReport} />,
    );
    // The first field is removed before the second mounts; both write to the same array, so the
    // single entry expected below also proves that the empty options reported nothing.
    unmount();
    render(
      <CalenderTimeWidget
        sender={sender(UiTypes.datePicker, [{ ID: 8, Name: "soon" }])}
        onReport={onReport}
      />,
    );
    expect(reports.map((r) => r.value)).toEqual([{ ID: 8 }]);
  });

  it("a switch reports each tap, and a disabled one does not toggle", () => {
    const { rerender } = render(
      <RequestCheckBoxWidget sender={sender(UiTypes.checkBox, undefined)} onReport={onReport} />,
    );
    fireEvent.click(screen.getByRole("switch"));
    fireEvent.click(screen.getByRole("switch"));
    expect(reports.map((r) => r.value.Name)).toEqual([true, false]);
    // Rerendering keeps the mounted switch and its state, which is off after two taps, so the
    // third click tests the disabled flag alone.
    rerender(
      <RequestCheckBoxWidget sender={sender(UiTypes.checkBox, undefined, false)} onReport={onReport} />,
    );
    fireEvent.click(screen.getByRole("switch"));
    expect(reports).toHaveLength(2);
    expect(screen.getByRole("switch")).not.toBeChecked();
  });
});
