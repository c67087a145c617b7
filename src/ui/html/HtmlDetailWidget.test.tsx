/*
 * Checks the cleaning of HTML fragments on two levels: the string function alone, by exact output,
 * and the widget that displays a fragment, by what ends up in the page and what happens on a tap.
 * The second part matters because ordinary links survive the cleaning, so the widget itself has to
 * stop them from navigating.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useFreshRegistry } from "../../core/registry";
import { HtmlDetailWidget } from "./HtmlDetailWidget";
import { sanitizeHtml } from "./sanitizeHtml";

beforeEach(() => {
  useFreshRegistry();
});

describe("sanitizeHtml", () => {
  // Each row is a name, an input and the exact output. In the encoded link, &#x09; is a tab;
  // browsers ignore tabs inside a URL, so a plain text search for the scheme would miss it.
  it.each([
    ["a script", "<p>hi</p><script>window.__ran = true</script>", "<p>hi</p>"],
    [
      "an onerror handler",
      '<img src="https://x.test/x.png" onerror="window.__ran = true">',
      '<img src="https://x.test/x.png">',
    ],
    ["a javascript: link", '<a href="javascript:window.__ran=true">tap</a>', "<a>tap</a>"],
    ["an encoded javascript: link", '<a href="jav&#x09;ascript:alert(1)">tap</a>', "<a>tap</a>"],
    [
      "an inline handler on a styled element",
      '<h1 onclick="x()" style="position:fixed">T</h1>',
      "<h1>T</h1>",
    ],
    ["an iframe", '<iframe src="https://example.com"></iframe><p1>kept</p1>', "<p1>kept</p1>"],
  ])("removes %s", (_, input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  it("keeps the styled elements, safe links and pictures", () => {
    const html =
      '<h1>A</h1><h3>B</h3><h4>C</h4><p>D</p><p1>E</p1><ul><li>F</li></ul><a href="https://x.test/a">G</a>';
    // Comparing with the input itself shows that nothing is reordered or rewritten, the
    // non-standard p1 element included.
    expect(sanitizeHtml(html)).toBe(html);
    expect(sanitizeHtml('<img src="https://x.test/p.png" alt="p">')).toBe(
      '<img src="https://x.test/p.png" alt="p">',
    );
  });
});

describe("HtmlDetailWidget", () => {
  it("runs nothing from the fragment and a tap on a link goes nowhere", () => {
    const ran = vi.fn();
    // Placed on window because the handler and the script in the fragment call it by that name.
    (window as unknown as { __ran: () => void }).__ran = ran;
    render(
      <HtmlDetailWidget
        data={
          '<h1>News</h1><p>Body <a href="https://x.test/">link</a></p><img src="missing.png" onerror="window.__ran()"><script>window.__ran()</script>'
        }
      />,
    );
    expect(screen.getByRole("heading", { name: "News" })).toBeInTheDocument();
    const link = screen.getByText("link");
    // The event must be cancelable, otherwise defaultPrevented stays false whatever the widget
    // does; it must bubble to reach handlers above the link.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
    // Looks at the rendered elements as well, since a script inserted as markup would not run
    // anyway and the spy alone could not show that it was removed.
    expect(screen.getByTestId("html-detail").querySelector("script, [onerror]")).toBeNull();
    expect(ran).not.toHaveBeenCalled();
  });
});
