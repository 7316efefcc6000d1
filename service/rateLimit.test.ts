// @vitest-environment node
import { describe, expect, it } from "vitest";
import { clientKey, createRateLimit } from "./rateLimit.ts";

// The clock is a variable that the tests move by hand, so a minute passes without waiting.
describe("the nearby lookup's rate limit", () => {
  it("lets a client through `limit` times a minute, then says how long to wait", () => {
    let now = 0;
    const take = createRateLimit(2, () => now);
    expect([take("198.51.100.1"), take("198.51.100.1")]).toEqual([{ ok: true }, { ok: true }]);
    // The window opened at 0 and lasts 60 seconds, so 45 remain.
    now = 15_000;
    expect(take("198.51.100.1")).toEqual({ ok: false, retryAfterS: 45 });
    expect(take("198.51.100.2")).toEqual({ ok: true });
    // A window is over at exactly 60 seconds, not just after.
    now = 60_000;
    expect(take("198.51.100.1")).toEqual({ ok: true });
  });

  it("forgets expired windows as it goes, and never remembers more than its bound", () => {
    let now = 0;
    const take = createRateLimit(10, () => now, 1_000);
    // Spreads i over three bytes, giving 120,000 different addresses against a bound of 1,000.
    for (let i = 0; i < 120_000; i++) take(`10.${(i >> 16) & 255}.${(i >> 8) & 255}.${i & 255}`);
    expect(take.clients()).toBe(1_000);
    now = 60_000;
    // This one request drops all the expired windows, then opens its own.
    take("192.0.2.1");
    expect(take.clients()).toBe(1);
  });

  it("counts one IPv6 /64 as one client", () => {
    const take = createRateLimit(1, () => 0);
    expect(take("2001:db8:1:2::1")).toEqual({ ok: true });
    expect(take("2001:db8:1:2:ffff:1:2:3")).toEqual({ ok: false, retryAfterS: 60 });
    expect(take("2001:db8:1:3::1")).toEqual({ ok: true });
  });

  // The short form is filled up to eight groups before the first four are taken, and leading zeros
  // go while a lone 0 stays.
  it.each([
    ["203.0.113.7", "203.0.113.7"],
    ["::ffff:203.0.113.7", "203.0.113.7"],
    ["2001:db8:1:2::1", "2001:db8:1:2::/64"],
    ["2001:0db8:0001:0002:0:0:0:1", "2001:db8:1:2::/64"],
    ["::1", "0:0:0:0::/64"],
    ["fe80::1:2:3:4", "fe80:0:0:0::/64"],
  ])("%s counts as %s", (address, key) => {
    expect(clientKey(address)).toBe(key);
  });
});
