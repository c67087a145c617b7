/*
 * Checks when the bars of the request lists load their list again after the form they opened has
 * closed. Each test starts from a fresh registry with the navigator on "/", renders a bar and taps
 * its add button. The reload tests then pop the form's route with a chosen result, which lets the
 * bar's pending open go on to `returned` and then to its own reload rule. Spies stand in for the
 * list page, so the calls and their order are what is measured.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "../../core/navigator";
import { registry, useFreshRegistry } from "../../core/registry";
import { installFakePlatform } from "../../platform/fakes";
import { RequestAddAppBarWidget, RequestAllFixedAddAppBarWidget } from "./RequestAddAppBarWidget";

/**
 * Read again before each test, after the registry is renewed, so that no route of an earlier test
 * is left on it.
 */
let nav: AppNavigator;
beforeEach(() => {
  useFreshRegistry();
  installFakePlatform();
  nav = registry.read(AppNavigator);
  nav.setRouteTable({
    "/": { panel: false },
    "/RequestAddFormPage": { panel: true },
    "/RequestSpecialFormPage": { panel: true },
  });
  // Not awaited: the promise settles when the route closes, and "/" stays at the bottom for the
  // whole test.
  void nav.pushNamed("/");
});

const taker = { requestManagerId: 4, title: "Loan", requestType: "generalRequest" as const };

/**
 * The pop settles the promise that `openThenComeBack` awaits, but `returned` and `comeBack` run
 * only in a later microtask. Awaiting `act` lets them finish before the spies are counted.
 */
async function closeFormWith(result: unknown) {
  await act(async () => {
    nav.pop(result);
    await Promise.resolve();
  });
}

describe("the general request list's bar", () => {
  // Each row gives the form's result, what `listShowsOther` answers and the expected reloads. "x"
  // is no boolean and the list still fits the header, so 0; `undefined` with a list showing
  // someone else gives 1.
  it.each([
    ["true", true, false, 1],
    ["false", false, false, 1],
    ["no result", undefined, false, 0],
    ["another kind of result", "x", false, 0],
    ["no result while the list shows someone else", undefined, true, 1],
  ])("reloads after %s", async (_, result, other, reloads) => {
    // Both callbacks write to one list, since two separate spies would not show which ran first.
    const order: string[] = [];
    const reload = vi.fn(() => order.push("reload"));
    render(
      <RequestAddAppBarWidget
        title="Loan"
        chip={() => null}
        requestDataTaker={taker}
        returned={() => order.push("returned")}
        reload={reload}
        listShowsOther={() => other}
      />,
    );
    fireEvent.click(screen.getByTestId("request-add"));
    expect(nav.top?.name).toBe("/RequestAddFormPage");
    expect(nav.top?.args).toBe(taker);
    await closeFormWith(result);
    expect(reload).toHaveBeenCalledTimes(reloads);
    // the page value is declared again before anything loads
    expect(order[0]).toBe("returned");
  });
});

describe("the encashment and separation lists' bar", () => {
  // `undefined` is the telling result here: the general bar would skip the reload for it, while
  // this one ignores the result.
  it("reloads whatever the form's result", async () => {
    const reload = vi.fn();
    const returned = vi.fn();
    render(
      <RequestAllFixedAddAppBarWidget
        title="Encashment"
        chip={() => null}
        requestDataTaker={taker}
        formRoute="/RequestSpecialFormPage"
        returned={returned}
        reload={reload}
      />,
    );
    fireEvent.click(screen.getByTestId("request-add"));
    expect(nav.top?.name).toBe("/RequestSpecialFormPage");
    await closeFormWith(undefined);
    expect(returned).toHaveBeenCalledOnce();
    expect(reload).toHaveBeenCalledOnce();
  });

  // Without a `formRoute` the tap returns before anything is pushed, so "/" is still on top.
  it("does nothing for a kind without a fixed form", () => {
    const reload = vi.fn();
    render(
      <RequestAllFixedAddAppBarWidget
        title="Loan"
        chip={() => null}
        requestDataTaker={taker}
        formRoute={undefined}
        returned={vi.fn()}
        reload={reload}
      />,
    );
    fireEvent.click(screen.getByTestId("request-add"));
    expect(nav.top?.name).toBe("/");
  });
});
