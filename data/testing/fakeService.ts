import type { EventsResponse, FeedStats } from "../../model/records.ts";

/** What one request to the fake service gets: a body, a failure status, or a network error. */
export type FakeAnswer =
  { body: unknown; status?: number; headers?: Record<string, string> } | { networkError: string } | { hang: true };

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
export async function respondWith(answer: FakeAnswer): Promise<Response> {
  if ("networkError" in answer) throw new TypeError(answer.networkError);
  if ("hang" in answer) return new Promise<Response>(() => {});
  const text = typeof answer.body === "string" ? answer.body : JSON.stringify(answer.body);
  return new Response(text, { status: answer.status ?? 200, headers: answer.headers });
}

/**
 * A fetch for the hazard service's two feed endpoints. Each endpoint answers
 * from its queue; the last answer repeats once the queue is down to one.
 */
export function fakeService(answers: { events: FakeAnswer[]; stats: FakeAnswer[] }) {
  const requests: { url: string; init: RequestInit | undefined }[] = [];
  const queues = { events: [...answers.events], stats: [...answers.stats] };
  const fetch = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const url = String(input instanceof Request ? input.url : input);
    requests.push({ url, init });
    const queue = new URL(url).pathname === "/api/events" ? queues.events : queues.stats;
    const answer = queue.length > 1 ? queue.shift()! : queue[0];
    if (!answer) throw new Error(`no answer queued for ${url}`);
    return respondWith(answer);
  };
  return { fetch, requests, queues };
}
