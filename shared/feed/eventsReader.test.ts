/*
 * Checks how an events body is cut into messages, compared with the answer before it, and put
 * together again on the page. The first two groups call the worker's functions directly with a
 * plain memory object, so no worker is needed to see the messages. A small group then reads a body
 * on the test's own thread. The last group joins both sides through a stub worker that runs the
 * real `answerRequest`, and loads the module afresh in each test because the helper and the last
 * records live in module variables.
 */
import type { HazardEvent } from "../../contract/events.ts";
import { eventFixture } from "../model/testing/eventFixture.ts";
import { answerRequest, eventsMessages, PIECE, readEventsBody, type EventsMessage } from "./eventsReader.ts";
import { isFetchFailure } from "../query/fetchJson.ts";
import { eventsBody, fakeService, type FakeAnswer } from "./testing/fakeService.ts";

/**
 * Text is encoded as it stands, so that a case can send a body that is not JSON.
 */
const bytesOf = (body: unknown) =>
  new TextEncoder().encode(typeof body === "string" ? body : JSON.stringify(body)).buffer;
/**
 * Ids run e0, e1, e2 and so on, so the records of a shorter list are also the first ones of a
 * longer list.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => eventFixture({ id: `e${i}` }));
/**
 * One list per piece message, so both the sizes and the order can be checked; messages of other
 * kinds add nothing.
 */
const pieces = (messages: EventsMessage[]) =>
  messages.flatMap((m) => ("piece" in m ? [JSON.parse(m.piece) as HazardEvent[]] : []));

describe("eventsMessages", () => {
  // With PIECE at 1000, the last case has 2005 records and gives pieces of 1000, 1000 and 5. With
  // no records there is no piece at all, just the closing message.
  it.each([
    { case: "no events", count: 0, sizes: [] },
    { case: "one short piece", count: 3, sizes: [3] },
    { case: "exactly one piece", count: PIECE, sizes: [PIECE] },
    { case: "pieces and a rest", count: 2 * PIECE + 5, sizes: [PIECE, PIECE, 5] },
  ])("$case: the records in pieces, in order, then the rest of the body", ({ count, sizes }) => {
    // The added record has an empty id and is dropped by the check, so it shows up in `dropped`
    // and in no piece.
    const body = eventsBody([...many(count), { id: "" }], { degraded: ["GDACS"] });
    const messages = eventsMessages(7, bytesOf(body));
    expect(pieces(messages).map((piece) => piece.length)).toEqual(sizes);
    expect(pieces(messages).flat()).toEqual(many(count));
    // `kept` is null because no memory was passed, so there is no earlier answer to compare with.
    expect(messages.at(-1)).toEqual({
      id: 7,
      done: { degraded: ["GDACS"], generatedAt: body.generatedAt, dropped: 1, kept: null },
    });
  });

  const [a, b, c] = many(3);
  // Same id, different text: a record counts as kept when both match, so this one has to be sent
  // again.
  const changedB = { ...b!, severity: "critical" };
  // `kept` has one entry per new record: its place in [a, b, c], or -1 when it is sent. For [n, c,
  // a] that is -1, 2, 0. [a, b] gives [0, 1] and not "all", because the last answer had three
  // records and the page must not reuse its longer list; an empty answer gives [] for the same
  // reason.
  it.each([
    { case: "the same records at a later time", next: [a, b, c], kept: "all", fresh: [] },
    { case: "the same records but the last", next: [a, b], kept: [0, 1], fresh: [] },
    { case: "one record changed", next: [a, changedB, c], kept: [0, -1, 2], fresh: [changedB] },
    {
      case: "one new, one gone, the rest moved",
      next: [eventFixture({ id: "n" }), c, a],
      kept: [-1, 2, 0],
      fresh: [eventFixture({ id: "n" })],
    },
    { case: "none left", next: [], kept: [], fresh: [] },
  ])(
    "after an answer, $case: only the records not kept as they are, and where the rest stood",
    ({ next, kept, fresh }) => {
      const memory = { last: null };
      // Run for what it leaves in the memory; its messages are of no interest here.
      eventsMessages(1, bytesOf(eventsBody([a, b, c])), memory);
      const messages = eventsMessages(2, bytesOf(eventsBody(next, { generatedAt: "later" })), memory);
      expect(messages.at(-1)).toMatchObject({ id: 2, done: { kept, generatedAt: "later" } });
      expect(pieces(messages).flat()).toEqual(fresh);
    },
  );

  it.each([
    { case: "a page that is not JSON", body: "<html>", kind: "not-json" },
    { case: "JSON without a list of events", body: { events: null }, kind: "unusable" },
  ])("$case: one message that says why, and the memory kept", ({ body, kind }) => {
    // Filled by hand to show that a failed read returns before the memory is replaced. The next
    // good answer is then still compared with the records the page holds.
    const memory = { last: { ids: ["e0"], texts: ["{}"] } };
    expect(eventsMessages(1, bytesOf(body), memory)).toEqual([
      { id: 1, failed: { kind, message: expect.any(String) } },
    ]);
    expect(memory.last).toEqual({ ids: ["e0"], texts: ["{}"] });
  });
});

describe("answerRequest, asking the service", () => {
  // Each call starts with an empty memory, so the records of an answer all come back in pieces.
  const ask = async (answer: FakeAnswer, cachedTag: string | null = null) => {
    const service = fakeService({ events: [answer] });
    const posted: EventsMessage[] = [];
    await answerRequest(
      { id: 4, url: "http://localhost:3000/api/events?scope=global&days=30", cachedTag, timeoutMs: 1000 },
      service.fetch,
      { last: null },
      (message) => posted.push(message),
    );
    return { posted, requests: service.requests };
  };

  it("revalidates, and hands back the tag and the offline store's mark with the records", async () => {
    const { posted, requests } = await ask({
      body: eventsBody(many(2)),
      headers: { etag: 'W/"b"', "x-from-cache": "1" },
    });
    // "no-cache" still lets the browser use its stored copy, but only after asking the server
    // whether it is current.
    expect(requests[0]?.init?.cache).toBe("no-cache");
    expect(pieces(posted).flat()).toEqual(many(2));
    expect(posted.at(-1)).toMatchObject({ done: { head: { status: 200, etag: 'W/"b"', fromCache: true } } });
  });

  // A 200 that repeats the tag the page holds counts as unchanged too, so its body is not sent on.
  // In none of these cases does a piece or a closing message follow.
  it.each([
    { case: "a 304", answer: { body: null, status: 304 }, expected: { unchanged: { status: 304 } } },
    {
      case: "the cached tag again",
      answer: { body: eventsBody(many(1)), headers: { etag: 'W/"a"' } },
      expected: { unchanged: { status: 200, etag: 'W/"a"' } },
    },
    { case: "a 503", answer: { body: {}, status: 503 }, expected: { failed: { kind: "status", status: 503 } } },
    { case: "no network", answer: { networkError: "Failed to fetch" }, expected: { failed: { kind: "network" } } },
  ])("$case: one message that says so", async ({ answer, expected }) => {
    const { posted } = await ask(answer, 'W/"a"');
    expect(posted).toHaveLength(1);
    expect(posted[0]).toMatchObject({ id: 4, ...expected });
  });
});

describe("readEventsBody without a worker", () => {
  it("reads the body on this thread, failing as the worker would", async () => {
    const body = eventsBody(many(3));
    await expect(readEventsBody(new Response(JSON.stringify(body)))).resolves.toMatchObject({
      events: many(3),
      dropped: 0,
    });
    // The rejection is turned into a value so that its kind can be read. If the read succeeded,
    // the next check would compare false with "not-json" and fail.
    const notJson = await readEventsBody(new Response("<html>")).catch((error: unknown) => error);
    expect(isFetchFailure(notJson) && notJson.kind).toBe("not-json");
    // "{}" is valid JSON, so it gets past the parser and fails at the check for a list.
    await expect(readEventsBody(new Response("{}"))).rejects.toThrow("events answer holds no list of events");
  });
});

describe("fetchEventsAway, with a worker", () => {
  const URL_OF_EVENTS = "http://localhost:3000/api/events?scope=global&days=30";

  /** The platform's worker, running the worker's own answers against a fake service. */
  function installWorkers(service: { fetch: typeof fetch }) {
    // Each stub adds itself when constructed, so the list shows how many workers were started, in
    // what order, and their state at the time of reading.
    const made: { posted: unknown[]; terminated: boolean }[] = [];
    vi.stubGlobal(
      "Worker",
      class {
        posted: unknown[] = [];
        terminated = false;
        private onMessage: (event: { data: EventsMessage }) => void = () => {};
        /**
         * One memory per worker, as in the real one: a replacement starts with nothing to compare
         * and sends its records in full.
         */
        private memory = { last: null };
        constructor() {
          made.push(this);
        }
        addEventListener(type: string, listener: (event: { data: EventsMessage }) => void) {
          if (type === "message") this.onMessage = listener;
        }
        /**
         * Messages are delivered in microtasks, after the call that posts them, and keep their
         * order: the pieces have to arrive before the closing message.
         */
        postMessage(request: Parameters<typeof answerRequest>[0]) {
          this.posted.push(request);
          void answerRequest(request, service.fetch, this.memory, (data) =>
            queueMicrotask(() => this.onMessage({ data })),
          );
        }
        terminate() {
          this.terminated = true;
        }
      },
    );
    return made;
  }

  afterEach(() => vi.unstubAllGlobals());

  it("asks through a new worker once the offline worker has taken the page over, and keeps what it holds", async () => {
    // Gives the test a module with no helper started and no records held. The stubs can follow the
    // import, because the module looks up `Worker` and `navigator` when it is called.
    vi.resetModules();
    const { fetchEventsAway } = await import("./eventsReader.ts");
    const service = fakeService({ events: [{ body: eventsBody(many(2)) }] });
    const made = installWorkers(service);
    // Kept as an object so that the test can change the controller between calls; the module reads
    // it anew on each one.
    const serviceWorker = { controller: null as object | null };
    vi.stubGlobal("navigator", { serviceWorker });
    const options = { cachedTag: null, timeoutMs: 1000 };

    const first = await fetchEventsAway(URL_OF_EVENTS, options);
    expect((first.body as { events: HazardEvent[] }).events).toEqual(many(2));
    // The page's first visit ends with its offline worker in charge: a helper started before would ask past it.
    serviceWorker.controller = {};
    // The helper started with no controller and now there is one, and nothing waits on it, so it
    // is terminated and a second one asks.
    const second = await fetchEventsAway(URL_OF_EVENTS, options);
    expect((second.body as { events: HazardEvent[] }).events).toEqual(many(2));
    expect(made.map((worker) => [worker.posted.length, worker.terminated])).toEqual([
      [1, true],
      [1, false],
    ]);
    expect(service.requests).toHaveLength(2);
  });

  it("gives back the very list it holds when every record stands where it stood, and a list of its own otherwise", async () => {
    vi.resetModules();
    const { fetchEventsAway } = await import("./eventsReader.ts");
    const service = fakeService({
      events: [
        { body: eventsBody(many(2)) },
        { body: eventsBody(many(2), { generatedAt: "later" }) },
        { body: eventsBody(many(1), { generatedAt: "later still" }) },
      ],
    });
    installWorkers(service);
    // The controller does not change, so one worker answers the three requests and its memory
    // carries over.
    vi.stubGlobal("navigator", { serviceWorker: { controller: null } });
    const records = async () => {
      const { body } = await fetchEventsAway(URL_OF_EVENTS, { cachedTag: null, timeoutMs: 1000 });
      return (body as { events: HazardEvent[] }).events;
    };
    const first = await records();
    // Identity, not equality: the worker answers "all" and the page returns the list it already
    // has.
    expect(await records()).toBe(first);
    const third = await records();
    expect(third).toEqual(many(1));
    // The third answer keeps [0] of two records, so the list is new but the record in it is the
    // same object as before.
    expect(third[0]).toBe(first[0]);
  });
});
