/*
 * Checks the promises other tests rely on when they use the fakes: stores that share no data with
 * their callers, subscriptions that end one by one, and a platform container refilled on each
 * install.
 */
import { fakeReachability, installFakePlatform, memoryStore } from "./fakes";
import { platform } from "./index";

describe("fakes", () => {
  it("memoryStore starts from a copy of its initial values and dumps a copy", async () => {
    const initial = { a: "1" };
    const store = memoryStore(initial);
    await store.set("b", "2");
    await store.remove("a");
    expect(await store.get("a")).toBeNull();
    expect(initial).toEqual({ a: "1" });
    const dump = store.dump();
    // Writing to the dump must not reach the store, so the next dump still holds only b.
    dump.c = "3";
    expect(store.dump()).toEqual({ b: "2" });
  });

  it("fakeReachability reports each set to its subscribers until they leave", async () => {
    const net = fakeReachability("none");
    expect(await net.current()).toBe("none");
    const seen: string[] = [];
    const listener = (t: string) => seen.push(t);
    const off = net.onChange(listener);
    // The same function is subscribed twice: "wifi" arrives twice, "cellular" once after one
    // leaves, and the final "none" not at all.
    const offSecond = net.onChange(listener);
    net.set("wifi");
    offSecond();
    net.set("cellular");
    off();
    net.set("none");
    expect(seen).toEqual(["wifi", "wifi", "cellular"]);
    expect(await net.current()).toBe("none");
  });

  it("installFakePlatform puts fresh fakes into the platform container", async () => {
    const first = installFakePlatform();
    await platform.preferences.set("k", "v");
    expect(first.preferences.dump()).toEqual({ k: "v" });
    expect(await platform.network.current()).toBe("wifi");
    expect(await platform.device.platform()).toBe("android");

    const second = installFakePlatform();
    // The container itself stays the same object; only its members are replaced, so the earlier
    // import sees the new fakes.
    expect(platform.protectedStore).toBe(second.protectedStore);
    expect(await platform.preferences.get("k")).toBeNull();
  });
});
