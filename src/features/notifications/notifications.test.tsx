/*
 * Covers the subject chip's text, a row's chip colour and unread dot, and the status and paging
 * that follow from the server's replies. Each test starts from a fresh registry and a fake
 * platform. The list tests replace only callApi with prepared replies, so the listener's own start
 * and updateStep run without a request being sent.
 */
import { render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiStatus, type ApiCallData } from "../../core/api/ApiStatus";
import { MessageBars } from "../../core/feedback";
import { registry, useFreshRegistry } from "../../core/registry";
import { installFakePlatform } from "../../platform/fakes";
import { GetNotificationListApiCall } from "./api";
import { cleanedSubject, GetNotificationModelListener } from "./GetNotificationModelListener";
import type { NotificationJson } from "./models";
import { NotificationWidget } from "./NotificationWidget";
import { PendingTint, RedTint } from "../../core/colors";

beforeEach(() => {
  useFreshRegistry();
  installFakePlatform();
});

describe("the subject chip", () => {
  // The word is cut out wherever it stands and the spaces on both sides of it stay, hence the
  // double space in the first result and the lone "s" from "Requests". Matching is case-sensitive,
  // and a missing subject gives an empty string.
  it.each([
    ["Tallymere - Leave Request Approved", "Leave  Approved"],
    ["Tallymere-Request", ""],
    ["Requests", "s"],
    ["a lower-case request", "a lower-case request"],
    ["Tallymere - Tallymere-Request", ""],
    [undefined, ""],
  ])("%j shows as %j", (subject, shown) => {
    expect(cleanedSubject(subject)).toBe(shown);
  });

  // The dot needs IsRead to be exactly false: a row that doesn't say whether it was read gets
  // none.
  it.each([
    [164, false, RedTint, true],
    [26, true, PendingTint, false],
    [undefined, undefined, PendingTint, false],
  ])("screen %s, read %s: chip %s, dot %s", (ScreenID, IsRead, color, dot) => {
    render(<NotificationWidget row={{ ScreenID, IsRead, Subject: "Tallymere - Leave Request" }} />);
    expect(screen.getByTestId("notification-subject")).toHaveAttribute("data-color", color);
    expect(screen.queryByTestId("unread-dot") !== null).toBe(dot);
  });
});

const outcome = (json: NotificationJson | undefined, statusCode = 200): ApiCallData<NotificationJson> => ({
  message: statusCode === 200 ? "OK" : "Service Unavailable",
  statusCode,
  json,
});

describe("the notification list", () => {
  // Rows decide the outcome before IsSuccess does: a reply marked false still ends as done when it
  // carries rows. An empty list and a missing one end differently, and only the error cases raise
  // a message bar.
  it.each<[string, ApiCallData<NotificationJson>, ApiStatus]>([
    ["rows with IsSuccess false", outcome({ IsSuccess: false, ResultSet: [{ ID: 1 }] }), "done"],
    ["an empty first page", outcome({ IsSuccess: true, ResultSet: [] }), "empty"],
    ["no ResultSet key", outcome({ IsSuccess: true }), "error"],
    ["status 503", outcome(undefined, 503), "error"],
  ])("%s gives %s", async (_, reply, status) => {
    vi.spyOn(GetNotificationListApiCall, "callApi").mockResolvedValue(reply);
    const list = new GetNotificationModelListener();
    await list.start(ApiStatus.started);
    expect(list.apiStatus).toBe(status);
    expect(registry.read(MessageBars).current !== undefined).toBe(status === "error");
  });

  it("keeps the ten rows and page 1 when page 2 comes back empty", async () => {
    const call = vi
      .spyOn(GetNotificationListApiCall, "callApi")
      .mockResolvedValueOnce(outcome({ ResultSet: Array.from({ length: 10 }, (_, i) => ({ ID: i })) }))
      .mockResolvedValueOnce(outcome({ ResultSet: [] }));
    const list = new GetNotificationModelListener();
    await list.start(ApiStatus.started);
    // Not awaited on purpose: the next line looks at the list while page 2 is still loading, when
    // it holds the ten rows plus one extra entry. Once the empty page arrives that entry is gone
    // and the page number is 1 again, so a later step can ask for page 2 once more.
    list.updateStep(true);
    expect(list.items).toHaveLength(11);
    await vi.waitFor(() => expect(list.loadingMore).toBe(false));
    expect(call.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(list.items?.map((r) => r.ID)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(list.pageNo).toBe(1);
  });
});
