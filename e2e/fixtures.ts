import { randomUUID } from "node:crypto";
import { test as base, expect } from "@playwright/test";

export type Endpoint = "events" | "stats" | "news" | "services" | "roads";
export type Behaviour =
  | { kind: "status"; status: number; body?: unknown }
  | { kind: "not-json" }
  | { kind: "hang" }
  | { kind: "drop" }
  | { kind: "delay"; ms: number }
  | { kind: "warming" }
  | { kind: "degraded"; feeds: ("BIPAD" | "USGS" | "GDACS" | "NASA EONET")[]; empty?: boolean }
  | { kind: "empty" }
  | { kind: "unavailable" };

export type Feed = "usgs" | "gdacs" | "eonet" | "bipad" | "news" | "highways" | "facilities";
export type FeedBehaviour =
  { kind: "status"; status: number } | { kind: "hang" } | { kind: "drop" } | { kind: "garbage" } | { kind: "empty" };

export type ServiceControl = {
  /**
   * Changes how the hazard service answers this test's browser context. `degraded`, `empty` and
   * `unavailable` are carried out upstream, by failing feeds of the stand-in for this test alone.
   */
  set: (endpoint: Endpoint, behaviour: Behaviour, times?: number) => Promise<void>;
  /** Fails one feed of the stand-in for this test; the service's own handling is what the page sees. */
  failFeed: (feed: Feed, behaviour: FeedBehaviour) => Promise<void>;
  reset: () => Promise<void>;
};

/**
 * Each test's context carries its own scope cookie, so the service's failure
 * controls apply to that test alone and tests can run in parallel.
 */
export const test = base.extend<{ service: ServiceControl }>({
  // A routed answer that the page asked for just before the test ended is still being read when the
  // context closes: its handler must not fail the test that has already passed.
  context: async ({ context }, use) => {
    await use(context);
    await context.unrouteAll({ behavior: "ignoreErrors" });
  },
  service: async ({ context, baseURL, request }, use) => {
    const scope = randomUUID();
    await context.addCookies([{ name: "kvn-test-scope", value: scope, url: baseURL! }]);
    const reset = async () => {
      const answer = await request.delete(`/__test/controls?scope=${scope}`);
      expect(answer.status()).toBe(204);
    };
    await use({
      async set(endpoint, behaviour, times) {
        const answer = await request.post("/__test/controls", { data: { scope, endpoint, behaviour, times } });
        expect(answer.status(), await answer.text()).toBe(204);
      },
      async failFeed(feed, behaviour) {
        const answer = await request.post("/__test/feeds", { data: { scope, feed, behaviour } });
        expect(answer.status(), await answer.text()).toBe(204);
      },
      reset,
    });
    await reset();
  },
});

export { expect };
