/*
 * Checks how an events body is split into messages and put back together, without starting a
 * worker. The first suite calls eventsMessages directly on encoded bytes, covering piece sizes,
 * order and both failure kinds. The second goes through readEventsBody with small bodies, which
 * stay on the calling thread.
 */
import { eventFixture } from "../model/testing/eventFixture.ts";
import { eventsMessages, PIECE, readEventsBody } from "./eventsReader.ts";
import { isFetchFailure } from "./fetchJson.ts";
import { eventsBody } from "./testing/fakeService.ts";

/**
 * Strings are encoded as they are, since stringifying "<html>" would turn it into valid JSON.
 */
const bytesOf = (body: unknown) =>
  new TextEncoder().encode(typeof body === "string" ? body : JSON.stringify(body)).buffer;
const many = (count: number) => Array.from({ length: count }, (_, i) => eventFixture({ id: `e${i}` }));

describe("eventsMessages", () => {
  // With PIECE at 1000, 2005 records are cut at 0, 1000 and 2000, giving 1000, 1000 and 5; exactly
  // 1000 leaves no empty piece behind.
  it.each([
    { case: "no events", count: 0, pieces: [] },
    { case: "one short piece", count: 3, pieces: [3] },
    { case: "exactly one piece", count: PIECE, pieces: [PIECE] },
    { case: "pieces and a rest", count: 2 * PIECE + 5, pieces: [PIECE, PIECE, 5] },
  ])("$case: the records in pieces, in order, then the rest of the body", ({ count, pieces }) => {
    // The record with an empty id must be missing from the pieces and counted in dropped.
    const body = eventsBody([...many(count), { id: "" }], { degraded: ["GDACS"] });
    const messages = eventsMessages(7, bytesOf(body));
    const sent = messages.flatMap((m) => ("piece" in m ? m.piece : []));
    expect(messages.filter((m) => "piece" in m).map((m) => ("piece" in m ? m.piece.length : 0))).toEqual(pieces);
    expect(sent.map((e) => e.id)).toEqual(many(count).map((e) => e.id));
    expect(messages.at(-1)).toEqual({
      id: 7,
      done: { degraded: ["GDACS"], generatedAt: body.generatedAt, dropped: 1 },
    });
  });

  it.each([
    { case: "a page that is not JSON", body: "<html>", failed: "not-json" },
    { case: "JSON without a list of events", body: { events: null }, failed: "unusable" },
  ])("$case: one message that says why", ({ body, failed }) => {
    const messages = eventsMessages(1, bytesOf(body));
    // Matching the whole array also proves that no piece precedes the failure.
    expect(messages).toEqual([{ id: 1, failed, message: expect.any(String) }]);
  });
});

describe("readEventsBody without a worker", () => {
  it("reads the body on this thread, failing as the worker would", async () => {
    const body = eventsBody(many(3));
    await expect(readEventsBody(new Response(JSON.stringify(body)))).resolves.toMatchObject({
      events: many(3),
      dropped: 0,
    });
    const notJson = await readEventsBody(new Response("<html>")).catch((error: unknown) => error);
    expect(isFetchFailure(notJson) && notJson.kind).toBe("not-json");
    // An empty object parses, so this rejection comes from the "unusable" branch.
    await expect(readEventsBody(new Response("{}"))).rejects.toThrow("events answer holds no list of events");
  });
});
