/*
 * Renders the permission view in an open panel after a real downloader has settled its state
 * against the fake storage. The tests then press its buttons and check the wording, the panel, and
 * whether the app's settings were opened.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import { PanelController } from "../../core/PanelController";
import { en_, setUpKit, type Kit } from "../../test/kit";
import { FileDownloaderListener } from "./FileDownloaderListener";
import { StoragePermission } from "./StoragePermission";

// jsdom has no canvas for the real player
vi.mock("../../ui/feedback/LottiePlayer", () => ({ LottiePlayer: () => <div /> }));

let kit: Kit;
beforeEach(() => {
  kit = setUpKit();
  // the animation file is not needed here
  kit.fetch.mockImplementation(() => new Promise(() => undefined));
});

/**
 * The order matters: the fake's answers must be in place before stater asks for them, and stater
 * must finish before the render, because the view reads the state as it draws and does not
 * subscribe to it.
 */
async function settled(state: Partial<Kit["fakes"]["storage"]["state"]>) {
  Object.assign(kit.fakes.storage.state, state);
  const downloader = new FileDownloaderListener();
  await downloader.stater();
  const panel = new PanelController();
  panel.open();
  render(<StoragePermission controller={panel} downloader={downloader} />);
  return panel;
}

it("after a declined prompt, leads to the app's settings once the panel has closed", async () => {
  // Fake timers let the test stand between the panel's closing and the opening of the settings.
  vi.useFakeTimers();
  const panel = await settled({ status: "prompt", answer: "denied" });
  expect(screen.getByText(en_["enableStorage"])).toBeVisible();
  fireEvent.click(screen.getByRole("button", { name: en_["LetsDoIt"] }));
  expect(panel.isPanelOpen).toBe(false);
  // Closing is immediate, but the settings must wait for the delay, so nothing has been opened
  // yet.
  expect(kit.fakes.locationDevice.calls).not.toContain("appSettings.open");
  // Moves past the closing delay; the async form also lets the awaited steps after it run.
  await act(() => vi.advanceTimersByTimeAsync(300));
  expect(kit.fakes.locationDevice.calls).toContain("appSettings.open");
  vi.useRealTimers();
});

it("with all-files access denied for good, explains without a prompt, and 'no thanks' only closes", async () => {
  const panel = await settled({ allFiles: "permanentlyDenied" });
  // stater returns on the permanent denial before it gets as far as the prompt.
  expect(kit.fakes.storage.calls).not.toContain("request");
  expect(screen.getByText(en_["deniedStorage"])).toBeVisible();
  expect(screen.getByRole("button", { name: en_["givePermission"] })).toBeVisible();
  fireEvent.click(screen.getByRole("button", { name: en_["NoThanks"] }));
  expect(panel.isPanelOpen).toBe(false);
  expect(kit.fakes.locationDevice.calls).not.toContain("appSettings.open");
});
