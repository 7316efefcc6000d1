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
  | { kind: "degraded"; feeds: string[]; empty?: boolean }
  | { kind: "empty" }
  | { kind: "malformed" }
  | { kind: "unavailable" };

export type ServiceControl = {
  /** Changes how the sample service answers this test's browser context. */
  set: (endpoint: Endpoint, behaviour: Behaviour, times?: number) => Promise<void>;
  reset: () => Promise<void>;
};

/**
 * Each test's context carries its own scope cookie, so the sample service's
 * failure controls apply to that test alone and tests can run in parallel.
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
      reset,
    });
    await reset();
  },
});

export { expect };
