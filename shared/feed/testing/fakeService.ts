import type { EventsResponse } from "../../../contract/events.ts";
import type { FeedStats } from "../../../contract/stats.ts";

/**
 * What one request to the fake service gets: a body, a failure status, a network error, no answer at all
 * (until the request is aborted), or headers whose body never finishes.
 */
export type FakeAnswer =
  | { body: unknown; status?: number; headers?: Record<string, string> }
  | { networkError: string }
  | { hang: true }
  | { stalledBody: true };

export function statsFixture(dead = 3): FeedStats {
  return {
    totals: { dead, missing: 1, injured: 40, displaced: 0, housesDestroyed: 2, incidents: 12 },
    series: [{ date: "2026-12-01", dead, missing: 1, injured: 40 }],
    byHazard: [{ kind: "flood", label: "Flood", incidents: 12, dead }],
    byDistrict: [{ district: "Kathmandu", incidents: 12, dead, municipalities: 2 }],
  };
}

export function eventsBody(events: unknown[], overrides: Partial<EventsResponse> = {}) {
  return { events, degraded: [], generatedAt: "2026-12-01T06:00:00Z", ...overrides };
}

/** What fetch gives for one answer: a text body is sent as it is, anything else as JSON. */
export async function respondWith(answer: FakeAnswer, init?: RequestInit): Promise<Response> {
  if ("networkError" in answer) throw new TypeError(answer.networkError);
  if ("hang" in answer) {
    // As a real request does: nothing, until it is aborted.
    return new Promise<Response>((_, reject) =>
      init?.signal?.addEventListener("abort", () => reject(init.signal?.reason)),
    );
  }
  if ("stalledBody" in answer) return new Response(new ReadableStream({ start() {} }), { status: 200 });
  const status = answer.status ?? 200;
  // These statuses carry no body, and a Response refuses one.
  const text =
    status === 204 || status === 304
      ? null
      : typeof answer.body === "string"
        ? answer.body
        : JSON.stringify(answer.body);
  return new Response(text, { status, headers: answer.headers });
}

/**
 * A fetch for the hazard service: each endpoint, named by its path under
 * "/api/", answers from its queue; the last answer repeats once the queue is
 * down to one.
 */
export function fakeService<E extends string>(answers: Record<E, FakeAnswer[]>) {
  /** `at` is the clock's time when the request left, fake or real. */
  const requests: { url: string; init: RequestInit | undefined; at: number }[] = [];
  const queues = Object.fromEntries(
    Object.entries<FakeAnswer[]>(answers).map(([endpoint, queue]) => [endpoint, [...queue]]),
  ) as Record<E, FakeAnswer[]>;
  const fetch = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const url = String(input instanceof Request ? input.url : input);
    requests.push({ url, init, at: Date.now() });
    const endpoint = new URL(url).pathname.replace(/^\/api\//, "");
    const queue: FakeAnswer[] = Object.hasOwn(queues, endpoint) ? queues[endpoint as E] : [];
    const answer = queue.length > 1 ? queue.shift()! : queue[0];
    if (!answer) throw new Error(`no answer queued for ${url}`);
    return respondWith(answer, init);
  };
  return { fetch, requests, queues };
}

/** Holds every request of `service` until `release` is called. */
export function gated(service: { fetch: typeof fetch }) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const fetch = async (input: string | URL | Request, init?: RequestInit) => {
    await gate;
    return service.fetch(input, init);
  };
  return { fetch: fetch as typeof globalThis.fetch, release };
}
