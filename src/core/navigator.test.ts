/*
 * Exercises the navigator's stack of named routes without rendering anything: the promise each
 * push returns, the order of names left on the stack, and the list of pages prepared ahead. Every
 * test starts from a new navigator with "/" already pushed, so that page is the one that cannot be
 * popped.
 */
import { AppNavigator } from "./navigator";

function nav() {
  const n = new AppNavigator<Record<string, unknown>>();
  n.setRouteTable({ "/": { panel: false }, "/A": { panel: false }, "/B": { panel: true } });
  // Not awaited: this promise settles only once the root page is closed or replaced, so waiting
  // here would hang.
  void n.pushNamed("/");
  return n;
}

describe("navigator", () => {
  it("hands a pushed page's result back to its caller", async () => {
    const n = nav();
    const result = n.pushNamed<"/A", boolean>("/A");
    n.pop(true);
    await expect(result).resolves.toBe(true);
  });

  it("never pushes a name outside the route table", async () => {
    const n = nav();
    await expect(n.pushNamed("/Nowhere")).resolves.toBeUndefined();
    expect(n.stack.map((r) => r.name)).toEqual(["/"]);
  });

  it("gives panel routes their own controller, inert once the page is gone", () => {
    const n = nav();
    void n.pushNamed("/B");
    const panel = n.top!.panelController!;
    panel.open();
    expect(panel.isPanelOpen).toBe(true);
    n.pop();
    // The pop completed the entry, which disposed its controller, so this call leaves the flag at
    // its last value, true.
    panel.close();
    expect(panel.isPanelOpen).toBe(true);
  });

  it("replaces the top page and removes pages until one is kept", async () => {
    const n = nav();
    const a = n.pushNamed("/A");
    void n.pushReplacementNamed("/B");
    await expect(a).resolves.toBeUndefined();
    expect(n.stack.map((r) => r.name)).toEqual(["/", "/B"]);
    // keep refuses every route, so the search runs from 2 down to 0 and both "/" and "/B" are
    // closed.
    void n.pushNamedAndRemoveUntil("/A", () => false);
    expect(n.stack.map((r) => r.name)).toEqual(["/A"]);
  });

  it("does not pop the last page", () => {
    const n = nav();
    expect(n.pop()).toBe(false);
    expect(n.stack).toHaveLength(1);
  });

  it("closes one particular page wherever it stands", async () => {
    const n = nav();
    const a = n.pushNamed("/A");
    const key = n.top!.key;
    void n.pushNamed("/B");
    // The key picks out "/A" although "/B" now covers it; only that page's promise settles.
    n.remove(key, true);
    await expect(a).resolves.toBe(true);
    expect(n.stack.map((r) => r.name)).toEqual(["/", "/B"]);
  });

  it("keeps a page built ahead for its push without arguments, and drops it when unused", () => {
    const n = nav();
    n.prepare("/A");
    const aheadKey = n.prepared[0].key;
    // A prepared page is used only when no arguments are given, so this push makes a new entry and
    // leaves the prepared one waiting for the replacement below.
    void n.pushNamed("/A", { some: "args" });
    expect(n.top!.key).not.toBe(aheadKey);
    void n.pushReplacementNamed("/A");
    expect(n.top!.key).toBe(aheadKey);
    expect(n.prepared).toEqual([]);

    const drop = n.prepare("/B");
    drop();
    expect(n.prepared).toEqual([]);
    n.prepare("/B");
    // a stack started afresh elsewhere: the road it was built for is gone
    void n.pushNamedAndRemoveUntil("/A", () => false);
    expect(n.prepared).toEqual([]);
    expect(n.stack.map((r) => r.name)).toEqual(["/A"]);
  });

  it("builds a page again when asked to, over the one built before", () => {
    const n = nav();
    const dropFirst = n.prepare("/A");
    const [first] = n.prepared;
    n.prepare("/A");
    // Without the second argument, an existing build is left as it is and listeners are not told.
    expect(n.prepared).toEqual([first]);
    n.prepare("/A", true);
    const [again] = n.prepared;
    expect(n.prepared).toHaveLength(1);
    // a new build of the same page, in its place
    expect(again).not.toBe(first);
    expect(again.key).toBe(first.key);
    // the first one's drop no longer reaches the page built again
    dropFirst();
    // dropFirst looks for the first entry object itself. The rebuild put a copy in its place, so
    // nothing matches even though the keys are equal.
    expect(n.prepared).toEqual([again]);
  });
});
