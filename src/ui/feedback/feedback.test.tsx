/*
 * Renders the message bars, the modal loader, the not-available view and the inline loader, and
 * checks what a user would see of them. Before each test the registry, the English texts and the
 * animation caches are set afresh, and the window becomes 360 by 700, so 1 % of the height is 7 px
 * in the expected sizes. Bars and loaders are asked for through the core feedback calls and appear
 * in a rendered `FeedbackHost`. The animation player is replaced by an element that exposes its
 * props, and `fetch` answers with a tiny animation.
 */
import { act, render, screen } from "@testing-library/react";
import { checkIcon, standardListenerFlow } from "../../core/api/StandardListenerFlow";
import { BrandGreen, ErrorRed } from "../../core/colors";
import {
  LoaderController,
  Loaders,
  ShowLoaderPopUp,
  SnackBarDesign,
  showError,
  showSnackBar,
} from "../../core/feedback";
import { AppNavigator } from "../../core/navigator";
import { useFreshRegistry, type Registry } from "../../core/registry";
import { LanguageLocalizations, LanguageScope } from "../../core/texts/LanguageLocalizations";
import en from "../../../public/assets/languages/en.json";
import { forgetAnimations, loadAnimation, loadPlayer } from "./animations";
import { LottieView } from "./LottieView";
import { Spinner } from "./Spinner";
import { CircularIndicatorCustomized } from "./CircularIndicatorCustomized";
import { FeedbackHost } from "./FeedbackHost";
import { svgDataUrl, warningTriangleIcon } from "./icons";
import { NotAvailable, emptyKeys, notAvailableFor } from "./NotAvailable";

// jsdom has no canvas for the real player
vi.mock("./LottiePlayer", () => ({
  // Puts the props into attributes the tests can read; `Boolean` turns an omitted `paused` into
  // "false" rather than "undefined".
  LottiePlayer: ({ loop, paused }: { loop: boolean; paused?: boolean }) => (
    <div data-testid="lottie-player" data-loop={String(loop)} data-paused={String(Boolean(paused))} />
  ),
}));

let registry: Registry;
beforeEach(() => {
  Object.assign(window, { innerWidth: 360, innerHeight: 700 });
  // The registry comes first because the language is set inside it; the other way round the texts
  // would land in the previous test's registry.
  registry = useFreshRegistry();
  registry.read(LanguageScope).set(LanguageLocalizations.fromObject({ languageCode: "en" }, en));
  // The player and the files read are cached at module level, so without this a test would start
  // with whatever an earlier one had loaded.
  forgetAnimations();
  vi.stubGlobal(
    "fetch",
    vi.fn(() =>
      Promise.resolve(new Response('{"v":"5.7.0","fr":30,"ip":0,"op":30,"w":100,"h":100,"layers":[]}')),
    ),
  );
});
// Runs after every test, including those that never faked the timers, so a failing test cannot
// leave its clock or `fetch` to the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The query form gives null instead of throwing, which lets the tests assert that a bar or loader
 * is gone.
 */
const bar = () => screen.queryByRole("alert");
const loader = () => screen.queryByRole("progressbar", { name: "loading" });

describe("message bar", () => {
  it("shows each bar for 2 seconds, one after the other, in its colour", async () => {
    vi.useFakeTimers();
    render(<FeedbackHost />);
    act(() => {
      showSnackBar(SnackBarDesign.getSessionSnackBar("First failed", ErrorRed));
      showSnackBar(SnackBarDesign.getSessionSnackBar("Then saved", BrandGreen, { icon: checkIcon }));
    });
    expect(bar()).toHaveTextContent("First failed");
    expect(bar()).toHaveStyle({ backgroundColor: "rgb(240, 72, 62)", borderRadius: "15px" });
    // Stopping at 1999 ms and then adding 1 pins the change to exactly 2 seconds; the second bar's
    // time starts only when it appears.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(bar()).toHaveTextContent("First failed");
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(bar()).toHaveTextContent("Then saved");
    expect(bar()).toHaveStyle({ backgroundColor: "rgb(124, 197, 30)" });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(bar()).toBeNull();
  });

  it("queues no bar with the text of one showing or waiting, and shows it again once it has gone", async () => {
    vi.useFakeTimers();
    render(<FeedbackHost />);
    // "Failed" is showing and "Other" waiting when the repeats arrive, so both cases of a
    // duplicate are covered. Had either repeat been queued, a bar would still be up after 4
    // seconds.
    act(() => {
      showError("Failed");
      showError("Other");
      showError("Failed");
      showError("Other");
    });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(bar()).toHaveTextContent("Other");
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(bar()).toBeNull();
    // The text counts as a duplicate only while its bar is showing or waiting, so now it gets a
    // full 2 seconds again.
    act(() => showError("Failed"));
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(bar()).toHaveTextContent("Failed");
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(bar()).toBeNull();
  });

  it("draws the warning triangle by default and the caller's icon otherwise, both in white", () => {
    render(<FeedbackHost />);
    act(() => showSnackBar(SnackBarDesign.getSessionSnackBar("No", ErrorRed)));
    const icon = () => bar()!.querySelector("img")!;
    expect(icon()).toHaveAttribute("src", svgDataUrl(warningTriangleIcon));
    // `brightness(0)` turns every colour black and `invert(1)` turns that white, so an icon comes
    // out white whatever its own fill is.
    expect(icon()).toHaveStyle({ width: "24px", height: "24px", filter: "brightness(0) invert(1)" });
  });

  it("shows a long text in at most three lines with an ellipsis, and keeps the whole text for a screen reader", () => {
    render(<FeedbackHost />);
    const code = "X".repeat(10_000);
    act(() => showError(`No company has the code ${code}.`));
    // jsdom lays nothing out, so lines cannot be counted; the styles that clamp the text are
    // checked instead, and the full text must remain in the document.
    expect(screen.getByTestId("message-bar-text")).toHaveStyle({
      display: "-webkit-box",
      overflow: "hidden",
      "-webkit-line-clamp": "3",
    });
    expect(bar()).toHaveTextContent(`No company has the code ${code}.`);
  });

  it("draws a success bar's own icon", () => {
    render(<FeedbackHost />);
    act(() => showSnackBar(SnackBarDesign.getSessionSnackBar("Saved", BrandGreen, { icon: checkIcon })));
    expect(bar()!.querySelector("img")).toHaveAttribute("src", svgDataUrl(checkIcon));
  });
});

describe("modal loader", () => {
  it("appears at once, plays its animation once the player is in, and closes on its event", async () => {
    render(<FeedbackHost />);
    const controller = new LoaderController();
    act(() => ShowLoaderPopUp.showExtra(controller));
    expect(loader()).toBeInTheDocument();
    // The player arrives only after its import and the animation file have resolved, hence the
    // waiting query, while the loader itself was there synchronously.
    expect(await screen.findByTestId("lottie-player")).toHaveAttribute("data-loop", "true");
    expect(document.querySelector('[data-animation="assets/loader_1.json"]')).toHaveStyle({
      width: "154px",
      height: "154px",
    });
    act(() => controller.add(true));
    expect(loader()).toBeNull();
  });

  it("sets its animation up once: closed, the drawing stays, held, and plays on when it opens again", async () => {
    render(<FeedbackHost />);
    const first = new LoaderController();
    act(() => ShowLoaderPopUp.showExtra(first));
    const drawing = await screen.findByTestId("lottie-player");
    expect(drawing).toHaveAttribute("data-paused", "false");
    act(() => first.add(true));
    expect(loader()).toBeNull();
    // React updates only an element that is still mounted, so a change on this saved reference
    // shows that closing did not discard the drawing.
    expect(drawing).toHaveAttribute("data-paused", "true");
    act(() => ShowLoaderPopUp.showExtra(new LoaderController()));
    expect(loader()).toBeInTheDocument();
    // Identity, not equality: a player set up anew would look the same but be another element.
    expect(screen.getByTestId("lottie-player")).toBe(drawing);
    expect(drawing).toHaveAttribute("data-paused", "false");
  });

  it("keeps focus and reading off what lies beneath while it is up, and gives focus back after", () => {
    const { container } = render(
      <>
        <input aria-label="user name" />
        <FeedbackHost />
      </>,
    );
    const field = screen.getByRole("textbox", { name: "user name" });
    // Focus has to be somewhere before the loader opens, or there would be nothing to give back.
    field.focus();
    const controller = new LoaderController();
    act(() => ShowLoaderPopUp.showExtra(controller));
    // Everything inside an inert element is inert too, so the loader must be drawn outside this
    // container to be able to take focus.
    expect(container).toHaveAttribute("inert");
    expect(loader()).toHaveFocus();
    act(() => controller.add(true));
    expect(container).not.toHaveAttribute("inert");
    expect(field).toHaveFocus();
  });

  it("sets a drawing already in memory up after the frame that shows it, with no ring between", async () => {
    // With both loads finished, `loadedPlayer` and `loadedAnimation` answer at once, so the wait
    // seen below is not for loading.
    await Promise.all([loadPlayer(), loadAnimation("assets/loader_1.json")]);
    render(<LottieView src="assets/loader_1.json" placeholder={<Spinner />} />);
    // Checked straight after the render: neither the drawing nor the ring may be there yet.
    expect(screen.queryByTestId("lottie-player")).toBeNull();
    expect(screen.queryByTestId("spinner-placeholder")).toBeNull();
    expect(await screen.findByTestId("lottie-player")).toBeInTheDocument();
  });

  it("shows a plain ring until the player has loaded", () => {
    render(<FeedbackHost />);
    act(() => ShowLoaderPopUp.showExtra(new LoaderController()));
    // Nothing is awaited before this, so the player's import cannot have resolved; the cleared
    // cache makes that hold even when an earlier test loaded it.
    expect(screen.getByTestId("spinner-placeholder")).toBeInTheDocument();
  });

  it("closes when told to close before it is drawn", () => {
    const early = new LoaderController();
    // No host is mounted yet, so the request and its closing are both over before anything could
    // draw them.
    ShowLoaderPopUp.showExtra(early);
    early.add(true);
    render(<FeedbackHost />);
    expect(loader()).toBeNull();

    const sameFrame = new LoaderController();
    // Both calls share one `act`, so React renders only after the loader has been opened and
    // closed again.
    act(() => {
      ShowLoaderPopUp.showExtra(sameFrame);
      sameFrame.add(true);
    });
    expect(loader()).toBeNull();
    // The entry must have left the list as well; one that was merely hidden would pass the check
    // above.
    expect(registry.read(Loaders).open).toHaveLength(0);
  });

  it("closes after a submission that throws, and after one refused for want of a network", async () => {
    render(<FeedbackHost />);
    await act(() =>
      standardListenerFlow(() => Promise.reject(new Error("boom")), { closeAfterMs: 0 }).catch(
        () => undefined,
      ),
    );
    expect(loader()).toBeNull();
    await act(() =>
      standardListenerFlow(() => Promise.resolve({ message: "offline", statusCode: -1 }), {
        closeAfterMs: 0,
      }),
    );
    expect(loader()).toBeNull();
  });

  it("leaves with the back action; its later event closes nothing and the page stays", () => {
    // The type argument exists for the compiler only; at run time the registry is still asked for
    // plain `AppNavigator`.
    const nav = registry.read(AppNavigator<Record<string, unknown>>);
    nav.setRouteTable({ "/": { panel: false }, "/Form": { panel: false } });
    void nav.pushNamed("/");
    // A second page on the stack makes a stray back step visible: it would leave only "/".
    void nav.pushNamed("/Form");
    render(<FeedbackHost />);
    const first = new LoaderController();
    act(() => ShowLoaderPopUp.showExtra(first));
    act(() => void registry.read(Loaders).dismissTop());
    expect(loader()).toBeNull();
    const second = new LoaderController();
    act(() => ShowLoaderPopUp.showExtra(second));
    // The late event belongs to the first controller. If it closed whichever loader is on top, the
    // second would vanish here.
    act(() => first.add(true));
    expect(loader()).toBeInTheDocument();
    expect(nav.stack.map((r) => r.name)).toEqual(["/", "/Form"]);
  });
});

describe("not-available view and inline loader", () => {
  it("sizes the animation by the screen height, 18 % high when no height is given", async () => {
    render(<NotAvailable name="404anim" title="Title" description="Text" width={30} />);
    const animation = document.querySelector('[data-animation="assets/404anim.json"]');
    // The width is a share of the screen height as well: 18 × 7 = 126 and 30 × 7 = 210.
    expect(animation).toHaveStyle({ height: "126px", width: "210px" });
    // 2.2 % of 700 is 15.4, compared loosely because the floating-point product need not be exact.
    expect(parseFloat(screen.getByText("Title").style.fontSize)).toBeCloseTo(15.4);
    expect(screen.getByText("Title")).toHaveStyle({ fontWeight: "600" });
    expect(screen.getByText("Text")).toHaveStyle({ fontSize: "11.2px", fontWeight: "400" });
    expect(await screen.findByTestId("lottie-player")).toBeInTheDocument();
  });

  // Each row holds a function rather than the props themselves: the texts are translated when
  // read, and the table is built before `beforeEach` has set the language. The last two numbers
  // are the height and width in pixels, for example 24 % and 50 % of 700 giving 168 and 350.
  it.each([
    ["no network", () => notAvailableFor.noNetwork, "internet", "Strings.str26", "Strings.str27", 168, 350],
    [
      "an empty team",
      () => notAvailableFor.empty(emptyKeys.team),
      "not_available",
      "Strings.str32",
      "Strings.str33",
      126,
      280,
    ],
    [
      "a failed detail",
      () => notAvailableFor.requestDetailFailed,
      "404anim",
      "RequestDetail.NoAvailableH",
      "RequestDetail.NoAvailableA",
      126,
      210,
    ],
  ])("%s: its animation, translated texts and size", (_t, props, name, titleKey, textKey, height, width) => {
    render(<NotAvailable {...props()} />);
    const texts = en as Record<string, string>;
    expect(screen.getByText(texts[titleKey])).toBeInTheDocument();
    expect(screen.getByText(texts[textKey])).toBeInTheDocument();
    expect(document.querySelector(`[data-animation="assets/${name}.json"]`)).toHaveStyle({
      height: `${height}px`,
      width: `${width}px`,
    });
  });

  it("inline loader: no top gap, a bottom gap of 8 % and an animation of 18 % by default", () => {
    render(<CircularIndicatorCustomized />);
    // The default bottom gap is 8 × 7 = 56 px.
    expect(screen.getByTestId("loader")).toHaveStyle({ marginTop: "0px", marginBottom: "56px" });
    expect(document.querySelector('[data-animation="assets/loader_1.json"]')).toHaveStyle({
      width: "126px",
      height: "126px",
    });
  });

  it("inline loader with its own gaps and size", () => {
    // The explicit 0 matters: it has to be kept as a value and not fall back to the default gap of
    // 8 %.
    render(<CircularIndicatorCustomized top={4} bottom={0} size={10} />);
    expect(screen.getByTestId("loader")).toHaveStyle({ marginTop: "28px", marginBottom: "0px" });
    expect(document.querySelector('[data-animation="assets/loader_1.json"]')).toHaveStyle({ width: "70px" });
  });

  it("an animation that cannot be read leaves an empty box of its size", async () => {
    // Replaces the answer set in `beforeEach`. With a 404 `loadAnimation` logs the error and gives
    // undefined, so no drawing can be set up.
    vi.stubGlobal(
      "fetch",
      vi.fn(() => Promise.resolve(new Response("nope", { status: 404 }))),
    );
    render(<NotAvailable name="search" title="T" description="D" width={30} />);
    await act(() => Promise.resolve());
    expect(screen.queryByTestId("lottie-player")).toBeNull();
    // The box keeps its 126 px, so the texts below it stay where they would be with a drawing.
    expect(document.querySelector('[data-animation="assets/search.json"]')).toHaveStyle({ height: "126px" });
  });
});
