import { describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "../../platform/fakes";
import { useFreshRegistry, registry } from "../registry";
import { CheckInternetConnection } from "./CheckInternetConnection";

describe("CheckInternetConnection", () => {
  it("tells its watchers when the status changes, and not when a check finds what was known", async () => {
    useFreshRegistry();
    const { network } = installFakePlatform();
    const net = registry.read(CheckInternetConnection);
    const heard = vi.fn();
    net.subscribe(heard);

    // from "checking" to the first verdict is a change
    await net.initConnectivity();
    expect(heard).toHaveBeenCalledTimes(1);
    // the main page checks again, and so does a switch between two kinds that both count
    await net.initConnectivity();
    network.set("cellular");
    expect(heard).toHaveBeenCalledTimes(1);

    for (const [kind, calls, available] of [
      ["none", 2, false],
      ["vpn", 2, false],
      ["wifi", 3, true],
    ] as const) {
      network.set(kind);
      expect(heard).toHaveBeenCalledTimes(calls);
      expect(net.available).toBe(available);
    }
  });
});
