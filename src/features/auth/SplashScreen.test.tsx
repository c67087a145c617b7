/*
 * Mounts the splash screen on a test kit whose navigator starts at "/" and moves a fake clock in
 * exact steps, checking the logo's opacity and the navigator's stack on either side of each
 * deadline. Settings are stored before each mount, since the countdown to the settings page starts
 * only when they have been read. The later cases cover work queued through `clearOfTheLogo`, whose
 * due time and queue are module state shared with the mounted screen.
 */
import { act, render, screen } from "@testing-library/react";
import { CheckInternetConnection } from "../../core/api/CheckInternetConnection";
import { SettingsPrefs } from "../../core/prefs";
import { SettingsModelListener } from "../../core/settings/SettingsModelListener";
import { clearOfTheLogo, SplashScreen } from "./SplashScreen";
import { setUpKit, type Kit } from "../../test/kit";

// animations draw nothing here (no canvas in the test browser)
vi.mock("../../ui/feedback/LottieAnimation", () => ({ LottieAnimation: () => null }));

let kit: Kit;
beforeEach(async () => {
  kit = setUpKit(["/"]);
  await SettingsPrefs.writeSettingsPrefs(
    '{"Tallymere":{"Question":"Q?"},"Keywords":[{"ResourceName":"k","ResourceValue":"v"}]}',
  );
  // The clock is faked only after the stored settings are written, so that write runs on real
  // timers.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe("splash screen", () => {
  it("starts reachability, shows the logo after 1 s and hands over to the settings page 2,500 ms after the stored settings are read", async () => {
    kit.fakes.network.set("none");
    render(<SplashScreen routeKey={kit.nav.top!.key} />);
    // Advancing by zero lets pending promises settle without using up any of the logo's second.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(kit.registry.read(CheckInternetConnection).connectionStatus).toBe("notAvailable");
    const logo = screen.getByTestId("splash-logo");
    expect(logo).toHaveStyle({ opacity: "0" });
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(logo).toHaveStyle({ opacity: "0" });
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(logo).toHaveStyle({ opacity: "1" });
    expect(kit.registry.read(SettingsModelListener).settingsResultSet?.Tallymere?.Question).toBe("Q?");
    // the stored copy's keywords are never taken: only a download of this run sets them
    expect(kit.registry.read(SettingsModelListener).keywords).toBeUndefined();
    // The stored settings are read within the step that reached 1,000 ms, so the page change is
    // due at 3,500 ms and this stops at 3,499.
    await act(() => vi.advanceTimersByTimeAsync(2499));
    expect(kit.stack()).toEqual(["/"]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(kit.stack()).toEqual(["/SettingsPage"]);
  });

  it("counts the logo's delay from its first frame when the page drew that before it mounted", async () => {
    // 600 of the 1,000 ms have already passed, which leaves a timer of 400 ms: still hidden at
    // 399, shown one later.
    render(<SplashScreen routeKey={kit.nav.top!.key} shownSince={performance.now() - 600} />);
    const logo = screen.getByTestId("splash-logo");
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(logo).toHaveStyle({ opacity: "0" });
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(logo).toHaveStyle({ opacity: "1" });
    // the settings page still follows 2,500 ms after the stored settings are read
    await act(() => vi.advanceTimersByTimeAsync(2499));
    expect(kit.stack()).toEqual(["/"]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(kit.stack()).toEqual(["/SettingsPage"]);
  });

  it("holds work asked for close to the logo's moment until the frame beginning its fade has painted", async () => {
    const { unmount } = render(<SplashScreen routeKey={kit.nav.top!.key} />);
    const early = vi.fn();
    clearOfTheLogo(early);
    expect(early).toHaveBeenCalledOnce();
    // With the logo due at 1,000 ms and a clearance of 300, tasks wait from 700 ms on; 800 falls
    // inside that window.
    await act(() => vi.advanceTimersByTimeAsync(800));
    const near = vi.fn();
    const called = vi.fn();
    clearOfTheLogo(near);
    // The trailing call cancels the task at once, so it must not run when the queue is released.
    clearOfTheLogo(called)();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(screen.getByTestId("splash-logo")).toHaveStyle({ opacity: "1" });
    expect(near).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(near).toHaveBeenCalledOnce();
    expect(called).not.toHaveBeenCalled();
    const later = vi.fn();
    clearOfTheLogo(later);
    expect(later).toHaveBeenCalledOnce();
    unmount();
  });

  it("lets what waits for its logo go on when it goes before the logo", async () => {
    const { unmount } = render(<SplashScreen routeKey={kit.nav.top!.key} />);
    await act(() => vi.advanceTimersByTimeAsync(900));
    const near = vi.fn();
    clearOfTheLogo(near);
    // Unmounting releases the queue synchronously, so no time is advanced before the check.
    unmount();
    expect(near).toHaveBeenCalledOnce();
  });

  it("leaves its timers behind when it goes", async () => {
    const { unmount } = render(<SplashScreen routeKey={kit.nav.top!.key} />);
    await act(() => vi.advanceTimersByTimeAsync(500));
    unmount();
    // Goes well past 3,500 ms, when a surviving timer would have replaced the route, as the
    // splash's key is still on top.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(kit.stack()).toEqual(["/"]);
  });
});
