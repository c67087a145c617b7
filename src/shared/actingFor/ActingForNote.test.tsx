/*
 * Renders the note against the shared search controller and follows one pick from none, through
 * made, to ended.
 */
import { act, render, screen } from "@testing-library/react";
import { beforeEach, expect, it } from "vitest";
import { registry } from "../../core/registry";
import { en_, setUpKit } from "../../test/kit";
import { ActingForNote } from "./ActingForNote";
import { EmployeeCalledForPage, EmployeeSearchController } from "./EmployeeSearchController";

beforeEach(() => {
  setUpKit();
});

it("names the picked member whichever page picked them, and goes with the pick", () => {
  const search = registry.read(EmployeeSearchController);
  search.updateEmployeeCodeWithPage(EmployeeCalledForPage.generalRequest);
  render(<ActingForNote />);
  // A page alone, with nobody picked, shows no note.
  expect(screen.queryByTestId("acting-for-note")).toBeNull();

  act(() => {
    search.employeeList = [{ FullName: "Daniel Reyes" }, { FullName: "Priya Raman" }];
    // The index counts from zero, so 1 picks the second entry; the page then changes to show that
    // the note does not depend on it.
    search.updateSelectedIndex(1);
    search.justUpdatePage(EmployeeCalledForPage.encashmentForm);
  });
  expect(screen.getByTestId("acting-for-note").textContent).toBe(`${en_.note}: ${en_.noteAlert} Priya Raman`);

  // Choosing the same index again ends the pick.
  act(() => search.updateSelectedIndex(1));
  expect(screen.queryByTestId("acting-for-note")).toBeNull();
});
