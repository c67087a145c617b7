import { render } from "@testing-library/react";
import { LottiePlayer } from "./LottiePlayer";

// the engine's animation, as far as the player steers it
const item = {
  isPaused: false,
  renderer: {} as object | null,
  pause: vi.fn(),
  play: vi.fn(),
  setSubframe: vi.fn(),
};
const clock = vi.hoisted(() => ({ keepTime: vi.fn(() => () => {}), wakeClock: vi.fn() }));
vi.mock("./animationClock", () => clock);
vi.mock("lottie-react", () => ({
  LottieDirection: { forward: 1, reverse: -1 },
  useLottieLight: () => ({
    animationItem: item,
    setDisplayRef: () => {},
    setDirection: () => {},
    play: () => {},
  }),
}));

describe("LottiePlayer out of sight", () => {
  beforeEach(() => {
    Object.assign(item, { isPaused: false, renderer: {} });
    vi.clearAllMocks();
  });
  const player = (paused: boolean) => <LottiePlayer data={{}} loop fit="contain" paused={paused} />;

  it("holds a playing animation while its page is hidden and plays it on when the page shows", () => {
    const { rerender } = render(player(false));
    expect(item.pause).not.toHaveBeenCalled();
    rerender(player(true));
    expect(item.pause).toHaveBeenCalledTimes(1);
    expect(item.play).not.toHaveBeenCalled();
    rerender(player(false));
    expect(item.play).toHaveBeenCalledTimes(1);
    expect(clock.wakeClock).toHaveBeenCalledTimes(1);
  });

  it("keeps the animation on the shared clock while it is in the page", () => {
    const off = vi.fn();
    clock.keepTime.mockReturnValueOnce(off);
    const { unmount } = render(player(false));
    expect(clock.keepTime).toHaveBeenCalledWith(item);
    unmount();
    expect(off).toHaveBeenCalled();
  });

  it("leaves an animation that had already stopped as it was", () => {
    item.isPaused = true;
    const { rerender } = render(player(false));
    rerender(player(true));
    rerender(player(false));
    expect(item.pause).not.toHaveBeenCalled();
    expect(item.play).not.toHaveBeenCalled();
  });

  it("does not start one that has gone with its page", () => {
    const { unmount } = render(player(true));
    item.renderer = null;
    unmount();
    expect(item.play).not.toHaveBeenCalled();
  });
});
