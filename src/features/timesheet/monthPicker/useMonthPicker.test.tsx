/*
 * Mounts a bare page around the month picker hook and checks how the promises it hands out settle.
 * The page's effect passes the hook's opener to a module variable, and the helper calls it from
 * outside React, so a page must be rendered before the first ask.
 */
import { useEffect } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, expect, it } from "vitest";
import { useFreshRegistry } from "../../../core/registry";
import { installFakePlatform } from "../../../platform/fakes";
import { useMonthPicker } from "./useMonthPicker";

beforeEach(() => {
  useFreshRegistry();
  installFakePlatform();
});

type Show = ReturnType<typeof useMonthPicker>["showMonthPicker"];
let show!: Show;
function Page({ onShow }: { onShow(show: Show): void }) {
  const { showMonthPicker, monthPickerDialog } = useMonthPicker();
  useEffect(() => onShow(showMonthPicker), [onShow, showMonthPicker]);
  return <>{monthPickerDialog}</>;
}
const ask = () => {
  let answer!: Promise<Date | undefined>;
  // act flushes the state update, so the dialog is rendered before the still unsettled promise is
  // returned.
  act(() => {
    answer = show(new Date(2024, 0, 1), new Date(2024, 4, 20), new Date(2024, 11, 31));
  });
  return answer;
};

it("answers each ask once: the picked month, nothing for an ask a later one replaced or a page that went", async () => {
  const page = render(<Page onShow={(s) => (show = s)} />);
  const replaced = ask();
  const picked = ask();
  await expect(replaced).resolves.toBeUndefined();
  fireEvent.click(screen.getByTestId("month-picker-ok"));
  // Confirming the untouched initial date, 20 May, yields 1 May.
  await expect(picked).resolves.toEqual(new Date(2024, 4, 1));
  expect(screen.queryByTestId("month-picker")).toBeNull();

  const open = ask();
  page.unmount();
  await expect(open).resolves.toBeUndefined();
});
