/*
 * Checks the animation clock against a hand-made animation instead of the real engine, with time
 * moved by fake timers. Each test hands drawings to `keepTime`, advances the time and reads where
 * the drawings stand. The release functions collect in `offs`, because the clock's state lives in
 * its module and outlasts a test.
 */
import type { AnimationItem } from "lottie-web/build/player/lottie_light.js";
import { keepTime, wakeClock } from "./animationClock";

/**
 * Hoisted because the mock factory is moved above the imports, and importing the clock already
 * calls `freeze`.
 */
const engine = vi.hoisted(() => ({ freeze: vi.fn() }));
vi.mock("lottie-web/build/player/esm/lottie_light.min.js", () => ({ default: engine }));

/** An animation of 60 drawings at 30 a second that loops, stepped the way the engine steps it. */
function drawing(over: Partial<AnimationItem> & { advanceTime?: (ms: number) => void } = {}) {
  const item = {
    isPaused: false,
    isLoaded: true,
    frameRate: 30,
    playSpeed: 1,
    playDirection: 1,
    currentRawFrame: 0,
    totalFrames: 60,
    steps: 0,
    shown: [] as number[],
    advanceTime(ms: number) {
      if (this.isPaused) return;
      this.steps++;
      // At normal speed 100 ms moves the drawing on by 100 × 30 / 1000 = 3 frames.
      const raw = this.currentRawFrame + (ms * this.frameRate * this.playSpeed * this.playDirection) / 1000;
      // The second modulo brings a backward step back into range: -1 becomes 59, where a single
      // `%` would leave it at -1.
      this.currentRawFrame = ((raw % this.totalFrames) + this.totalFrames) % this.totalFrames;
      const frame = Math.floor(this.currentRawFrame);
      if (frame !== this.shown.at(-1)) this.shown.push(frame);
    },
    addEventListener: () => () => {},
    ...over,
  };
  return item;
}
type Drawing = ReturnType<typeof drawing>;
const keep = (item: Drawing) => keepTime(item as unknown as AnimationItem);

const offs: (() => void)[] = [];
beforeEach(() => {
  // `performance` has to be faked with the frames, as the clock subtracts `performance.now()` from
  // the time a frame hands it.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
});
afterEach(() => {
  offs.splice(0).forEach((off) => off());
  // with nothing kept the clock goes to sleep, ready for the next test
  vi.runAllTimers();
  // Must come after the timers have run: a frame still pending in the clock's `frame` would keep
  // `wakeClock` from asking for another.
  vi.useRealTimers();
});

describe("the animations' clock", () => {
  it("stops the engine's own clock", () => {
    expect(engine.freeze).toHaveBeenCalled();
  });

  it("draws every drawing of a second at its time, waking only when one turns", () => {
    const item = drawing();
    offs.push(keep(item));
    vi.advanceTimersByTime(1000);
    // 30 drawings a second; the display refreshes 60 times a second
    expect(item.shown.length).toBeGreaterThanOrEqual(29);
    // Consecutive numbers from the first one shown mean that no drawing was skipped.
    expect(item.shown).toEqual(item.shown.map((_, i) => item.shown[0] + i));
    // A clock waking at every refresh would take about 60 steps here.
    expect(item.steps).toBeLessThanOrEqual(32);
  });

  it("sleeps while nothing plays", () => {
    const item = drawing({ isPaused: true });
    offs.push(keep(item));
    vi.advanceTimersByTime(500);
    expect(vi.getTimerCount()).toBe(0);
    item.isPaused = false;
    // Nothing watches `isPaused`, so without this call the sleeping clock would not notice the
    // change.
    wakeClock();
    vi.advanceTimersByTime(1000);
    expect(Math.floor(item.currentRawFrame)).toBeGreaterThanOrEqual(29);
  });

  it("starts a drawing it is woken for where it stands, while others play on", () => {
    const other = drawing();
    offs.push(keep(other));
    vi.advanceTimersByTime(300);
    const item = drawing({ isPaused: true, currentRawFrame: 5.5 });
    offs.push(keep(item));
    // well after the last step: the time before it played is not played
    vi.advanceTimersByTime(30);
    item.isPaused = false;
    wakeClock();
    vi.advanceTimersByTime(17);
    // Counting the roughly 30 ms before it played would add about 0.9 and carry 5.5 past 6.
    expect(Math.floor(item.currentRawFrame)).toBe(5);
  });

  /** A drawing started a while after another one, once the clock has stepped it. */
  const besidePlaying = (over: Partial<AnimationItem>) => {
    const a = drawing();
    offs.push(keep(a));
    vi.advanceTimersByTime(250);
    const b = drawing(over);
    offs.push(keep(b));
    vi.advanceTimersByTime(16);
    return [a, b];
  };
  const phase = (x: number) => x - Math.floor(x);

  it("keeps the drawings of one frame rate turning in the same display frame", () => {
    const [a, b] = besidePlaying({ currentRawFrame: 10.9 });
    // Only the fraction is replaced by the shared beat, so `b` stays within drawing 10.
    expect(phase(b.currentRawFrame)).toBeCloseTo(phase(a.currentRawFrame), 6);
  });

  it("turns a drawing played backward in the same display frames as those played forward", () => {
    const [a, b] = besidePlaying({ playDirection: -1, currentRawFrame: 40.2 });
    expect(Math.floor(b.currentRawFrame)).toBe(40);
    // Backward, the fraction is the complement: with `a` at .68, `b` stands at .32, and both turn
    // at the same moment.
    expect((phase(a.currentRawFrame) + phase(b.currentRawFrame)) % 1).toBeCloseTo(0, 6);
  });

  it("lets a drawing the engine cannot step stand still, and plays the others on", () => {
    const broken = drawing({
      advanceTime: () => {
        throw new Error("bad shape");
      },
    });
    const item = drawing();
    // The broken one is kept first, so its error comes before `item` has its turn in the same
    // step.
    offs.push(keep(broken), keep(item));
    vi.advanceTimersByTime(1000);
    expect(Math.floor(item.currentRawFrame)).toBeGreaterThanOrEqual(29);
  });
});
