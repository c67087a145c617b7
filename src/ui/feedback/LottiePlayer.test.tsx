/*
 * Checks how LottiePlayer steers its animation: holding and resuming, turning at the ends, and
 * setting up in time. The engine and the clock are replaced by mocks, so no drawing takes place.
 * Each set-up adds a fake item to a shared list, and the tests read its recorded calls or fire its
 * events by hand.
 */
import { useLayoutEffect } from "react";
import { render } from "@testing-library/react";
import { LottiePlayer } from "./LottiePlayer";

// the engine's animation, as far as the player steers it
type Item = ReturnType<typeof makeItem>;
function makeItem(container: HTMLElement) {
  const listeners: Record<string, () => void> = {};
  const svg = document.createElement("svg");
  container.append(svg);
  return {
    container,
    svg,
    isPaused: false,
    playDirection: 1,
    renderer: {} as object | null,
    pause: vi.fn(),
    play: vi.fn(),
    setSubframe: vi.fn(),
    setDirection: vi.fn(function (this: { playDirection: number }, d: number) {
      // The player reads playDirection to choose the next turn, so the fake has to store it.
      this.playDirection = d;
    }),
    destroy: vi.fn(),
    // Keeps one listener for each event name; a second one for the same name would replace the
    // first.
    addEventListener: (name: string, l: () => void) => (listeners[name] = l),
    fire: (name: string) => listeners[name]?.(),
  };
}
/**
 * Mock factories are lifted above the imports, so what they use has to be hoisted with them.
 */
const engine = vi.hoisted(() => ({ items: [] as Item[], loadAnimation: vi.fn() }));
vi.mock("lottie-web/build/player/esm/lottie_light.min.js", () => ({ default: engine }));
/**
 * keepTime must give back a function, because the player calls it when it cleans up.
 */
const clock = vi.hoisted(() => ({ keepTime: vi.fn(() => () => {}), wakeClock: vi.fn() }));
vi.mock("./animationClock", () => clock);

/**
 * One object for all renders: the set-up effect depends on its identity, so a new one at each
 * rerender would destroy the item and make another.
 */
const data = {};
const player = (paused: boolean, more: Partial<Parameters<typeof LottiePlayer>[0]> = {}) => (
  <LottiePlayer data={data} loop fit="contain" paused={paused} {...more} />
);
const item = () => engine.items.at(-1)!;

beforeEach(() => {
  vi.clearAllMocks();
  // A fresh list, so that item() cannot return an animation from an earlier test.
  engine.items = [];
  engine.loadAnimation.mockImplementation(({ container }: { container: HTMLElement }) => {
    const made = makeItem(container);
    engine.items.push(made);
    return made;
  });
});

describe("LottiePlayer out of sight", () => {
  it("holds a playing animation while its page is hidden and plays it on when the page shows", () => {
    const { rerender } = render(player(false));
    expect(item().pause).not.toHaveBeenCalled();
    rerender(player(true));
    expect(item().pause).toHaveBeenCalledTimes(1);
    expect(item().play).not.toHaveBeenCalled();
    rerender(player(false));
    expect(item().play).toHaveBeenCalledTimes(1);
    expect(clock.wakeClock).toHaveBeenCalledTimes(1);
  });

  it("keeps the animation on the shared clock while it is in the page, and ends it with the page", () => {
    const off = vi.fn();
    clock.keepTime.mockReturnValueOnce(off);
    const { unmount } = render(player(false));
    expect(clock.keepTime).toHaveBeenCalledWith(item());
    unmount();
    expect(off).toHaveBeenCalled();
    expect(item().destroy).toHaveBeenCalled();
  });

  it("leaves an animation that had already stopped as it was", () => {
    const { rerender } = render(player(false));
    // Set by hand, as the fake's pause() and play() leave isPaused alone. The effect then returns
    // before pausing and registers no clean-up, so showing the page again plays nothing.
    item().isPaused = true;
    rerender(player(true));
    rerender(player(false));
    expect(item().pause).not.toHaveBeenCalled();
    expect(item().play).not.toHaveBeenCalled();
  });

  it("does not start one that has gone with its page", () => {
    const { unmount } = render(player(true));
    // Unmounting runs the clean-up of the pause, which has to see the missing renderer and return
    // before play().
    item().renderer = null;
    unmount();
    expect(item().play).not.toHaveBeenCalled();
  });
});

describe("LottiePlayer playing back and forth", () => {
  it("turns at each end and plays on", () => {
    render(player(false, { bounce: true }));
    expect(engine.loadAnimation).toHaveBeenCalledWith(expect.objectContaining({ loop: false, autoplay: true }));
    // Direction 1 turns to -1 at the first end and back to 1 at the second, with one play() at
    // each turn.
    item().fire("complete");
    expect(item().setDirection).toHaveBeenLastCalledWith(-1);
    item().fire("complete");
    expect(item().setDirection).toHaveBeenLastCalledWith(1);
    expect(item().play).toHaveBeenCalledTimes(2);
  });
});

describe("LottiePlayer set-up", () => {
  it("sets the drawing up in the commit that puts its box in the page, not in a later task", () => {
    // a sibling after it in the same commit: its layout effect runs before any passive effect
    let setUpsSeen = -1;
    // Layout effects of siblings run in tree order, so this one counts 1 if the player set up in
    // its own layout effect and 0 if it left that to a passive one; -1 means it never ran.
    function After() {
      useLayoutEffect(() => {
        setUpsSeen = engine.loadAnimation.mock.calls.length;
      }, []);
      return null;
    }
    render(
      <>
        {player(false)}
        <After />
      </>,
    );
    expect(setUpsSeen).toBe(1);
    expect(engine.loadAnimation).toHaveBeenCalledWith(expect.objectContaining({ container: item().container }));
  });
});
