/*
 * Exercises the text fields, their filter and the button through simulated typing, pasting and
 * tapping. Most field tests check two records of an edit: the controller, which holds the current
 * text, and the list of callback reports, which shows how often and with what the owner was told.
 * Setup fixes the window size and loads the English texts before each test, since sizes and button
 * labels depend on them.
 */
import { useState } from "react";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ErrorRed, LineGrey } from "../../core/colors";
import { useFreshRegistry } from "../../core/registry";
import { LanguageLocalizations, LanguageScope } from "../../core/texts/LanguageLocalizations";
import en from "../../../public/assets/languages/en.json";
import { ButtonWidget } from "./ButtonWidget";
import { HeaderTextField } from "./HeaderTextField";
import { HeaderTextRemarksField } from "./HeaderTextRemarksField";
import { allowOnly } from "./inputFilter";
import { TextEditingController } from "./TextEditingController";
import { TextWidget, type TextWidgetProps } from "./TextWidget";
import { TextWidgetRemarks } from "./TextWidgetRemarks";

/**
 * The same file that is loaded as the language below, so tests look up buttons by key and do not
 * break when a wording changes.
 */
const texts = en as Record<string, string>;

beforeEach(() => {
  // Sizes are percentages of the window, so pixel checks need fixed dimensions.
  Object.assign(window, { innerWidth: 360, innerHeight: 700 });
  // A new registry for every test keeps a language or other state from carrying over; the language
  // therefore has to be set again each time.
  const registry = useFreshRegistry();
  registry.read(LanguageScope).set(LanguageLocalizations.fromObject({ languageCode: "en" }, en));
});

/** A field with its owner's controller; `edits` holds every report. */
function field(props: Partial<TextWidgetProps> = {}) {
  // The props are spread last in the element, so a test can override any default, including
  // callBack; in that case edits stays empty.
  const controller = new TextEditingController();
  const edits: string[] = [];
  render(
    <TextWidget
      controller={controller}
      textInputAction="done"
      valueKey="Field"
      hintText="Hint"
      callBack={(t) => edits.push(t)}
      {...props}
    />,
  );
  return { controller, edits, input: screen.getByLabelText("Hint") as HTMLInputElement };
}

describe("text field", () => {
  it("reports every edit to its owner, whose controller holds the text", async () => {
    const { controller, edits, input } = field();
    await userEvent.type(input, "abc");
    await userEvent.type(input, "{Backspace}");
    // One report per key, with the whole text each time and not just the character added or
    // removed.
    expect(edits).toEqual(["a", "ab", "abc", "ab"]);
    expect(controller.text).toBe("ab");
  });

  it("shows a text its owner sets", () => {
    const { controller, input } = field();
    // The change comes from outside a user event, so act is needed to apply the redraw before the
    // check.
    act(() => controller.setText("from the owner"));
    expect(input).toHaveValue("from the owner");
  });

  it("password: hidden at first, one tap shows it, a second hides it again", async () => {
    const { input } = field({ isPasswordField: true });
    expect(input).toHaveAttribute("type", "password");
    expect(screen.getByTestId("eye-open")).toBeInTheDocument();
    // The button is named after what a tap will do, so its name changes with each tap and has to
    // be looked up anew.
    await userEvent.click(screen.getByRole("button", { name: texts["TextWidget.showText"] }));
    expect(input).toHaveAttribute("type", "text");
    expect(screen.getByTestId("eye-struck")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: texts["TextWidget.hideText"] }));
    expect(input).toHaveAttribute("type", "password");
  });

  it("search: the magnifier turns into the clear sign and back; clearing reports nothing", async () => {
    const { controller, edits, input } = field({ searchIcon: true });
    expect(screen.getByTestId("search-icon")).toBeInTheDocument();
    await userEvent.type(input, "a");
    expect(screen.queryByTestId("search-icon")).toBeNull();
    await userEvent.type(input, "{Backspace}");
    expect(screen.getByTestId("search-icon")).toBeInTheDocument();
    await userEvent.type(input, "ann");
    await userEvent.click(screen.getByRole("button", { name: texts["TextWidget.clear"] }));
    expect(input).toHaveValue("");
    expect(controller.text).toBe("");
    // The empty string comes from the Backspace, which is an edit by the user. The clear button
    // adds no entry after "ann", though it empties the controller.
    expect(edits).toEqual(["a", "", "a", "an", "ann"]);
    expect(screen.getByTestId("search-icon")).toBeInTheDocument();
  });

  it("number filter: a wrong key is rejected alone, the digits typed before stay", async () => {
    const { controller, edits, input } = field({ restrictionRegex: "^[0-9]+$", textInputType: "number" });
    expect(input).toHaveAttribute("inputmode", "numeric");
    // "12." fails the anchored pattern as a whole, so its characters are tested singly and only
    // the dot is dropped. The result equals the stored "12", hence no third report.
    await userEvent.type(input, "12.");
    expect(input).toHaveValue("12");
    expect(edits).toEqual(["1", "12"]);
    await userEvent.type(input, "3");
    expect(controller.text).toBe("123");
  });

  it("number filter: a pasted text keeps its digits", async () => {
    const { input, edits } = field({ restrictionRegex: /^[0-9]+$/ });
    input.focus();
    await userEvent.paste("0042");
    expect(input).toHaveValue("0042");
    await userEvent.clear(input);
    await userEvent.paste("4a2");
    expect(input).toHaveValue("42");
    // A paste is one edit, so "4a2" gives the single report "42". Clearing with the keyboard
    // selection reports "", because the filter lets an empty text through although the pattern
    // needs at least one digit.
    expect(edits).toEqual(["0042", "", "42"]);
  });

  it("a disabled field takes no input and has the light border", async () => {
    const { input, edits, controller } = field({ isEnabled: false });
    await userEvent.type(input, "x");
    expect(controller.text).toBe("");
    expect(edits).toEqual([]);
    // The border belongs to the outer box that carries data-key, not to the input.
    expect(input.closest("[data-key]")).toHaveStyle({ borderColor: LineGrey });
  });

  it("the next key moves to the next field; done closes the keyboard", async () => {
    const first = new TextEditingController();
    const second = new TextEditingController();
    const done = vi.fn();
    render(
      <div data-route="/Page">
        <TextWidget controller={first} textInputAction="next" valueKey="a" hintText="First" />
        <TextWidget
          controller={second}
          textInputAction="done"
          valueKey="b"
          hintText="Second"
          onSubmitted={done}
        />
      </div>,
    );
    // The trailing Enter fires the action key; "x" only shows that typing and moving on work
    // together.
    await userEvent.type(screen.getByLabelText("First"), "x{Enter}");
    expect(screen.getByLabelText("Second")).toHaveFocus();
    await userEvent.type(screen.getByLabelText("Second"), "y{Enter}");
    // Closing the keyboard takes the focus off the field, which is what can be observed here.
    expect(screen.getByLabelText("Second")).not.toHaveFocus();
    expect(done).toHaveBeenCalledOnce();
  });
});

describe("allow-only filter", () => {
  // The pattern is anchored, so "1a2b" has no match as a whole and is filtered by character to
  // "12". An empty text is returned before any matching, and "٣" is dropped because it is a digit
  // outside the range 0 to 9.
  it.each([
    ["", ""],
    ["0042", "0042"],
    ["12.", "12"],
    ["1a2b", "12"],
    ["..", ""],
    ["٣", ""],
  ])("%j with digits only gives %j", (text, expected) => {
    expect(allowOnly(/^[0-9]+$/, text)).toBe(expected);
  });

  it("keeps a text whose parts all match an unanchored pattern", () => {
    // Without anchors the pattern matches one character at a time, and the matches of "1.5" joined
    // together give the text back. For "1,5" they join to "15", which differs, so the comma is
    // filtered out.
    expect(allowOnly(/[0-9.]/, "1.5")).toBe("1.5");
    expect(allowOnly(/[0-9.]/, "1,5")).toBe("15");
  });
});

describe("remarks and header fields", () => {
  it("remarks: a text area that reports each edit", async () => {
    const controller = new TextEditingController();
    const edits: string[] = [];
    render(
      <TextWidgetRemarks
        controller={controller}
        valueKey="r"
        hintText="Remarks"
        onChanged={(t) => edits.push(t)}
      />,
    );
    const box = screen.getByLabelText("Remarks");
    expect(box.tagName).toBe("TEXTAREA");
    await userEvent.type(box, "ok");
    // The text area also reports the full text after each key.
    expect(edits).toEqual(["o", "ok"]);
    expect(controller.text).toBe("ok");
  });

  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])("compulsory %s: %i Com chip", (compulsory, chips) => {
    render(
      <>
        <HeaderTextField
          controller={new TextEditingController()}
          label="Contact"
          hintText="Number"
          compulsory={compulsory}
        />
        <HeaderTextRemarksField
          controller={new TextEditingController()}
          label="Reason"
          hintText="Why"
          compulsory={compulsory}
        />
      </>,
    );
    // Two fields are rendered, each with at most one chip, so true gives 2 and false gives 0. The
    // undefined case shows that a field without the setting counts as not compulsory.
    expect(screen.queryAllByText("Com")).toHaveLength(chips * 2);
    expect(screen.getByText("Contact")).toBeInTheDocument();
  });

  it("header fields report each edit through their owner's callback", async () => {
    function Owner() {
      // Created in a state initialiser so that the same controller survives the redraw that each
      // setSeen causes; one made in the function body would start empty every time.
      const [controller] = useState(() => new TextEditingController());
      const [seen, setSeen] = useState<string[]>([]);
      return (
        <>
          <HeaderTextField
            controller={controller}
            label="Name"
            hintText="Type"
            onChanged={(t) => setSeen((s) => [...s, t])}
          />
          <output>{seen.join("|")}</output>
        </>
      );
    }
    render(<Owner />);
    await userEvent.type(screen.getByLabelText("Type"), "Jo");
    // An output element has the implicit role "status". Typing "Jo" reports "J" and then "Jo",
    // joined here with a bar.
    expect(screen.getByRole("status")).toHaveTextContent("J|Jo");
  });
});

describe("button", () => {
  it("runs its action on a tap, with its colours and size", async () => {
    const pressed = vi.fn();
    render(
      <ButtonWidget
        height={6.5}
        width={300}
        text="Cancel leave"
        onPressed={pressed}
        buttonColor={ErrorRed}
      />,
    );
    const button = screen.getByRole("button", { name: "Cancel leave" });
    // The height is a percentage of the window, 6.5 % of 700 = 45.5 px, while the width is taken
    // as pixels.
    expect(button).toHaveStyle({
      width: "300px",
      height: "45.5px",
      backgroundColor: "rgb(240, 72, 62)",
      color: "rgb(255, 255, 255)",
    });
    await userEvent.click(button);
    expect(pressed).toHaveBeenCalledOnce();
  });
});
