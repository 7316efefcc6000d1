/*
 * Drives fetchJson against a fake service that gives one chosen answer per test, on fake timers so
 * that time-outs pass without real waiting. The serve helper hands over the fake's fetch, which
 * goes in through the options, along with the service whose recorded requests show the cache mode
 * and abort signal sent. Rejections go through failureOf, which turns them into values that can be
 * compared.
 */
import { fetchJson, isFetchFailure } from "./fetchJson.ts";
import { fakeService, type FakeAnswer } from "../feed/testing/fakeService.ts";

const ADDRESS = "http://localhost:3000/api/news";

function serve(answer: FakeAnswer) {
  const service = fakeService({ news: [answer] });
  return { service, fetch: service.fetch as (url: string, init: RequestInit) => Promise<Response> };
}

/** The failure a request ends in, as kind and message. */
async function failureOf(promise: Promise<unknown>) {
  // Success maps to undefined, so a request that should have failed but did not is caught by the
  // comparison.
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  return isFetchFailure(error) ? { kind: error.kind, message: error.message } : error;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("fetchJson", () => {
  it("gives the body, status and headers of an OK answer, with the cache mode asked for", async () => {
    const { service, fetch } = serve({ body: { articles: [] }, headers: { "x-from-cache": "1" } });
    const answer = await fetchJson(ADDRESS, { fetch, cache: "no-store" });
    expect(answer.body).toEqual({ articles: [] });
    expect(answer.status).toBe(200);
    expect(answer.headers.get("x-from-cache")).toBe("1");
    expect(service.requests[0]!.init?.cache).toBe("no-store");
  });

  it.each([
    {
      case: "a failure status",
      answer: { body: { error: "busy" }, status: 503 },
      failure: { kind: "status", message: "HTTP 503" },
    },
    { case: "a body that is not JSON", answer: { body: "<html>portal</html>" }, failure: { kind: "not-json" } },
  ] as { case: string; answer: FakeAnswer; failure: Record<string, string> }[])(
    "fails on $case",
    async ({ answer, failure }) => {
      const { fetch } = serve(answer);
      // Only the listed fields are compared: the not-json case leaves out the message, which comes
      // from the JSON parser's own error.
      expect(await failureOf(fetchJson(ADDRESS, { fetch }))).toMatchObject(failure);
    },
  );

  it("reads an error answer's body when asked to", async () => {
    const { fetch } = serve({ body: { warming: true }, status: 503 });
    expect(await fetchJson(ADDRESS, { fetch, anyStatus: true })).toMatchObject({
      body: { warming: true },
      status: 503,
    });
  });

  it("lets a network failure through as the platform's own error", async () => {
    const { fetch } = serve({ networkError: "Failed to fetch" });
    const error = await failureOf(fetchJson(ADDRESS, { fetch }));
    expect(error).toBeInstanceOf(TypeError);
    expect(isFetchFailure(error)).toBe(false);
  });

  it.each([
    { case: "no answer", answer: { hang: true } },
    { case: "a body that never ends", answer: { stalledBody: true } },
  ] as { case: string; answer: FakeAnswer }[])(
    "gives up on $case at the time-out and aborts the request",
    async ({ answer }) => {
      const { service, fetch } = serve(answer);
      // The promise is awaited only later, but failureOf attaches its handlers now; without them
      // the rejection during the clock's advance would count as unhandled.
      const result = failureOf(fetchJson(ADDRESS, { fetch, timeoutMs: 20_000 }));
      await vi.advanceTimersByTimeAsync(19_999);
      expect(service.requests[0]!.init?.signal?.aborted).toBe(false);
      // The last millisecond of the 20,000 fires the timer, which aborts the request and rejects
      // the race together; 20,000 / 1000 gives the 20 in the message.
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toEqual({ kind: "timeout", message: "no answer within 20 s" });
      expect(service.requests[0]!.init?.signal?.aborted).toBe(true);
    },
  );

  it("ends at once when the caller aborts, and without a time-out waits as long as it takes", async () => {
    const { fetch } = serve({ hang: true });
    const controller = new AbortController();
    const result = failureOf(fetchJson(ADDRESS, { fetch, signal: controller.signal }));
    // No timeoutMs means no timer is set, so ten minutes pass without an outcome and the abort
    // alone settles the request.
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    controller.abort();
    expect(await result).toEqual({ kind: "aborted", message: "request cancelled" });
  });
});
