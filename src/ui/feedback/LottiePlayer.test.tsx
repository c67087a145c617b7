import { render } from "@testing-library/react";
import { LottiePlayer } from "./LottiePlayer";

// the engine's animation, as far as the player steers it
const item = {
  isPaused: false,
  renderer: {} as object | null,
  pause: vi.fn(),
  play: vi.fn(),
  setSubframe: vi.fn(),
  frameRate: 30,
  playSpeed: 1,
  playDirection: 1,
  currentRawFrame: 0,
};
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

describe("LottiePlayer on the shared beat", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["forward", 1, 3.9, 3.3],
    ["backward", -1, 7.05, 7.7],
  ])("moves a drawing played %s within the frame it shows onto the beat", (_d, direction, from, to) => {
    // the display frame at 110 ms: 3.3 frames of 30 a second
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => {
      cb(110);
      return 1;
    });
    Object.assign(item, { isPaused: false, renderer: {}, playDirection: direction, currentRawFrame: from });
    render(<LottiePlayer data={{}} loop fit="contain" />);
    expect(item.currentRawFrame).toBeCloseTo(to, 6);
  });
});
