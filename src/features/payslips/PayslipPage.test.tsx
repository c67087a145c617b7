/*
 * Checks that reopening the payslip list hides the rows kept from an earlier visit, both in the
 * very first drawing and after the restart.
 */
import { render, screen } from "@testing-library/react";
import { renderToString } from "react-dom/server";
import { beforeEach, expect, it, vi } from "vitest";
import { ApiStatus } from "../../core/api/ApiStatus";
import { setUpKit, type Kit } from "../../test/kit";
import { PayslipListModelListener } from "./PayslipListModelListener";
import { PayslipPage } from "./PayslipPage";

// jsdom has no canvas for the real player
vi.mock("../../ui/feedback/LottiePlayer", () => ({ LottiePlayer: () => <div /> }));

let kit: Kit;
beforeEach(() => {
  kit = setUpKit();
  // A promise that never settles keeps page 1 loading for the whole test, so the loader is still
  // there when it is looked for.
  kit.fetch.mockImplementation(() => new Promise(() => undefined));
});

it("shows none of the last visit's rows while page 1 loads afresh", () => {
  // The page reads this same registry entry, so filling it here stands for an earlier visit that
  // had reached page 3.
  const list = kit.registry.read(PayslipListModelListener);
  list.items = [{ PeriodTitle: "Someone else's month" }];
  list.apiStatus = ApiStatus.done;
  list.pageNo = 3;
  // the first drawing, before any effect has run
  expect(renderToString(<PayslipPage />)).not.toContain("Someone else");
  // Unlike the string rendering above, this one runs the effects, so the list restarts: the status
  // goes back to started and the page number to 1.
  render(<PayslipPage />);
  expect(screen.queryByTestId("payslip-card")).toBeNull();
  expect(screen.getByTestId("loader")).toBeInTheDocument();
  expect(list.apiStatus).toBe(ApiStatus.started);
  expect(list.pageNo).toBe(1);
});
