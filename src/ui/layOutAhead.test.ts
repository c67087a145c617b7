/*
 * Checks layOutAhead on a small hidden page put into the test document. A spy on the layout read
 * records the copy's state at the one moment it is attached, since nothing of it is left once the
 * call returns.
 */
import { layOutAhead } from "./layOutAhead";

/** A frame holding one page built ahead: hidden as the frame hides it, a title and a field. */
function hiddenPage(route: string) {
  const frame = document.createElement("div");
  frame.innerHTML = `<div data-route="${route}" aria-hidden="true"><h1>Company</h1><input id="code" /></div>`;
  const page = frame.firstElementChild as HTMLElement;
  page.style.setProperty("display", "none", "important");
  document.body.append(frame);
  return { frame, page };
}

describe("laying out a page built ahead", () => {
  // The page is looked up by route in the whole document, so a frame left behind would be found by
  // the case that expects none.
  afterEach(() => document.body.replaceChildren());

  it("lays out a copy that is out of sight and gone again, and leaves the page as it was", async () => {
    const { frame, page } = hiddenPage("/CompanyPage");
    const before = page.outerHTML;
    const laidOut: { display: string; visibility: string; route: string | null; pages: number }[] = [];
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      laidOut.push({
        display: this.style.display,
        visibility: this.style.visibility,
        route: this.getAttribute("data-route"),
        pages: frame.children.length,
      });
      return new DOMRect();
    });
    await layOutAhead("/CompanyPage");
    // One entry means one layout. Two children are the page and its copy, and the null route shows
    // that a lookup by route cannot hit the copy.
    expect(laidOut).toEqual([{ display: "block", visibility: "hidden", route: null, pages: 2 }]);
    expect(frame.children).toHaveLength(1);
    expect(page.outerHTML).toBe(before);
    expect(document.querySelectorAll("#code")).toHaveLength(1);
  });

  // Each row ends at a different early return; only the third names a selector, which the page's
  // content lacks.
  it.each([
    ["not in the document", () => {}],
    ["in the document without its content yet", () => hiddenPage("/CompanyPage").page.replaceChildren()],
    ["without the part it is waited for by", () => hiddenPage("/CompanyPage"), "#figures"],
  ])("does nothing for a page %s", async (_, setUp, built?: string) => {
    setUp();
    const layout = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
    await layOutAhead("/CompanyPage", built);
    expect(layout).not.toHaveBeenCalled();
  });
});
