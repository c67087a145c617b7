/*
 * Mounts the company and sign-in pages on a test kit and checks them from outside, through the
 * bars, the requests, the route stack and the pages prepared ahead. Fields and buttons are found
 * by their English texts. The tests about timing fake the clock before the render, so that the
 * page's own timers run on it, and then step it by hand: first the frame of a press, then the
 * waits of the loader and of the push.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ErrorRed } from "../../core/colors";
import { CompanyInfoPrefs } from "../../core/prefs";
import { CompanyPage } from "./CompanyPage";
import { LoginPage } from "./LoginPage";
import { en_, reply, setUpKit, type Kit } from "../../test/kit";

// animations draw nothing here (no canvas in the test browser)
vi.mock("../../ui/feedback/LottieAnimation", () => ({ LottieAnimation: () => null }));

let kit: Kit;
beforeEach(() => {
  // The last name is the top of the stack, so the sign-in page lies over the company page.
  kit = setUpKit(["/CompanyPage", "/LoginPage"]);
});

// a frame of the fake clock: the press's frame painted, and the task after it
const FRAME_MS = 20;

/**
 * One change event replaces the whole value; it does not type key by key.
 */
const type = (name: string, value: string) =>
  fireEvent.change(screen.getByLabelText(name), { target: { value } });

describe("company page", () => {
  it("refuses an empty code without a request", () => {
    render(<CompanyPage />);
    fireEvent.click(screen.getByRole("button", { name: en_["Company.companyButton"] }));
    expect(kit.bars()).toEqual([[en_["Company.companyTextError"], ErrorRed]]);
    expect(kit.fetch).not.toHaveBeenCalled();
  });

  it("sends the code as typed", async () => {
    kit.fetch.mockResolvedValue(reply({ IsSuccess: false, ErrorMessage: "No" }));
    render(<CompanyPage />);
    type(en_["Company.companyTextHint"], " DEMO ");
    // The press starts work that goes on after the click returns; the async act lets its promise
    // steps reach the request.
    await act(async () => {
      fireEvent.click(screen.getByRole("button"));
    });
    // The blanks on both sides arrive as %20, so " DEMO " is not trimmed on its way to the server.
    expect(String(kit.fetch.mock.calls[0][0])).toContain("CustomerName=%20DEMO%20&");
  });
});

describe("sign-in page", () => {
  // With both fields empty only the user's error appears, so that field is checked first and a
  // failure ends the checks.
  it.each([
    ["", "", "Login.ErrorEmail"],
    ["john", "", "Login.ErrorPassword"],
  ])("user %j and password %j: only %s, nothing sent", (user, password, key) => {
    render(<LoginPage />);
    type(en_["Login.textEmail"], user);
    type(en_["Login.textPassword"], password);
    fireEvent.click(screen.getByRole("button", { name: "Login" }));
    expect(kit.bars()).toEqual([[en_[key], ErrorRed]]);
    expect(kit.fetch).not.toHaveBeenCalled();
  });

  it("builds the settings and main pages ahead while the user types, and drops them when the page goes", async () => {
    vi.useFakeTimers();
    const { unmount } = render(<LoginPage />);
    // Directly after the render nothing is prepared yet, so building the other pages does not hold
    // up the first paint.
    expect(kit.nav.prepared).toEqual([]);
    // once the page has painted
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(kit.nav.prepared.map((r) => r.name)).toEqual(["/SettingsPage", "/MainBottomBarPage"]);
    unmount();
    expect(kit.nav.prepared).toEqual([]);
    vi.useRealTimers();
  });

  it("lays out a copy of the main page once its hidden build is in, out of sight, and leaves none behind", async () => {
    vi.useFakeTimers();
    // A fonts object that is ready at once, so that waiting for fonts takes no clock time. It is
    // configurable because the test deletes it at the end.
    Object.defineProperty(document, "fonts", {
      configurable: true,
      value: { ready: Promise.resolve(), load: () => Promise.resolve([]) },
    });
    const laidOut: { display: string; visibility: string; route: string | null }[] = [];
    // Measuring an element forces its layout, so each call stands for one layout. The spy notes
    // the inline styles and the route the element has at that moment.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
      laidOut.push({
        display: this.style.display,
        visibility: this.style.visibility,
        route: this.getAttribute("data-route"),
      });
      return new DOMRect();
    });
    const { unmount } = render(<LoginPage />);
    await act(() => vi.advanceTimersByTimeAsync(50));
    // the page's slot comes first, its content later
    const frame = document.createElement("div");
    frame.innerHTML = `<div data-route="/MainBottomBarPage" aria-hidden="true"></div>`;
    const page = frame.firstElementChild as HTMLElement;
    // The copy has to turn this important "none" into "block" to be laid out at all, while the
    // page itself must keep it, as the last display check shows.
    page.style.setProperty("display", "none", "important");
    document.body.append(frame);
    await act(() => vi.advanceTimersByTimeAsync(50));
    // An empty slot is not worth a layout: the page waits until content arrives.
    expect(laidOut).toEqual([]);

    page.innerHTML = `<div data-testid="main-page">Dashboard</div>`;
    await act(() => vi.advanceTimersByTimeAsync(50));
    // Hidden visibility keeps the copy's layout but paints nothing. The null route shows that the
    // copy does not carry data-route, so a search by route still finds only the real page.
    expect(laidOut).toEqual([{ display: "block", visibility: "hidden", route: null }]);
    // One child in the frame and one main page in the document mean that the copy has been taken
    // out again.
    expect(frame.children).toHaveLength(1);
    expect(document.querySelectorAll('[data-testid="main-page"]')).toHaveLength(1);
    expect(page.style.display).toBe("none");
    unmount();
    frame.remove();
    delete (document as { fonts?: unknown }).fonts;
    vi.useRealTimers();
  });

  it("signs in once the press's frame has painted, once for presses made before its loader", async () => {
    vi.useFakeTimers();
    // The sign-in needs a stored tenant record, from which the server address is taken.
    await CompanyInfoPrefs.writeCompanyInfoPrefs('{"InstanceAPIURL":"https://api.test"}');
    kit.fetch.mockResolvedValue(reply({ IsSuccess: false, ErrorMessage: "No" }));
    render(<LoginPage />);
    type(en_["Login.textEmail"], "john");
    type(en_["Login.textPassword"], "secret");
    const login = screen.getByRole("button", { name: "Login" });
    fireEvent.click(login);
    fireEvent.click(login);
    // Runs promise steps without moving the clock. The loader is still closed and nothing is sent,
    // so the sign-in really waits for the frame.
    await act(async () => {});
    expect(kit.loaderOpen()).toBe(false);
    expect(kit.fetch).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(FRAME_MS));
    // Both presses fell before the loader opened, yet they lead to a single request.
    expect(kit.fetch).toHaveBeenCalledTimes(1);
    expect(kit.bars()).toEqual([["No", ErrorRed]]);
    // the loader gone, a new press is a new sign-in
    await act(() => vi.advanceTimersByTimeAsync(100));
    fireEvent.click(login);
    await act(() => vi.advanceTimersByTimeAsync(FRAME_MS));
    expect(kit.fetch).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it("hides the password until the eye is tapped, and forgets it after a successful sign-in", async () => {
    vi.useFakeTimers();
    await CompanyInfoPrefs.writeCompanyInfoPrefs('{"InstanceAPIURL":"https://api.test"}');
    kit.fetch.mockResolvedValue(reply({ IsSuccess: true, ResultSet: { HeaderInfo: { authtokenKey: "t" } } }));
    render(<LoginPage />);
    const field = screen.getByLabelText(en_["Login.textPassword"]);
    expect(field).toHaveAttribute("type", "password");
    fireEvent.click(screen.getByRole("button", { name: en_["TextWidget.showText"] }));
    expect(field).toHaveAttribute("type", "text");
    fireEvent.click(screen.getByRole("button", { name: en_["TextWidget.hideText"] }));
    expect(field).toHaveAttribute("type", "password");

    type(en_["Login.textEmail"], "john");
    type(en_["Login.textPassword"], "secret");
    fireEvent.click(screen.getByRole("button", { name: "Login" }));
    // the press's frame, then the loader's 100 ms and the 150 ms before the push
    await act(() => vi.advanceTimersByTimeAsync(FRAME_MS));
    // 100 ms and 150 ms make 250 ms, the moment at which the settings page is pushed.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(kit.stack().at(-1)).toBe("/SettingsPage");
    await act(() => vi.advanceTimersByTimeAsync(50));
    // The sign-in page is still mounted here, so the field is empty because it was cleared and not
    // because it was built anew.
    expect(field).toHaveValue("");
    vi.useRealTimers();
  });
});
