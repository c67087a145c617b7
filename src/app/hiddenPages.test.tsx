import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { useFreshRegistry } from "../core/registry";
import { AppNavigator } from "../core/navigator";
import { loadFrame } from "./frameLoader";
import { NavigatorView } from "./NavigatorView";
import { routes } from "./routes";

// what the pages beneath read when they draw, as a page reads the language's texts
let word = "one";
const draws: Record<string, number> = { "/Under": 0, "/Over": 0 };
function drawn(name: string) {
  return function Drawn() {
    draws[name]++;
    const [typed] = useState(() => `${name} kept`);
    return (
      <p>
        {name} {word} · {typed}
      </p>
    );
  };
}

function Host({ bump }: { bump: number }) {
  // a frame rebuild (a language change) draws the navigator again
  return (
    <div data-bump={bump}>
      <NavigatorView />
    </div>
  );
}

describe("the pages beneath the top one", () => {
  beforeAll(() => loadFrame());
  beforeEach(() => {
    word = "one";
    draws["/Under"] = draws["/Over"] = 0;
    routes["/Under"] = { page: drawn("/Under"), panel: false, framed: true };
    routes["/Over"] = { page: drawn("/Over"), panel: false, framed: true };
  });
  afterEach(() => {
    delete routes["/Under"];
    delete routes["/Over"];
  });

  it("are not drawn again while hidden, and show the frame's current texts once they are on top again", () => {
    const nav = useFreshRegistry().read(AppNavigator);
    nav.setRouteTable({ "/Under": { panel: false }, "/Over": { panel: false } });
    act(() => void nav.pushNamed("/Under"));
    const view = render(<Host bump={0} />);
    expect(screen.getByText("/Under one · /Under kept")).toBeVisible();
    const underDraws = draws["/Under"];

    act(() => void nav.pushNamed("/Over"));
    expect(screen.getByText("/Over one · /Over kept")).toBeVisible();
    // the push draws the new page alone
    expect(draws["/Under"]).toBe(underDraws);

    word = "two";
    view.rerender(<Host bump={1} />);
    expect(screen.getByText("/Over two · /Over kept")).toBeVisible();
    expect(draws["/Under"]).toBe(underDraws);

    act(() => void nav.pop());
    // drawn afresh with what the frame says now, its own state kept
    expect(screen.getByText("/Under two · /Under kept")).toBeVisible();
  });
});
