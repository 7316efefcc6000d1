/*
 * Checks which stats and events bodies are accepted and which make the reader throw. Stats are
 * judged as a whole: one bad count or row fails the body, and a good one comes back equal to what
 * went in. Events are judged one by one: a bad record is dropped and counted, and the body fails
 * only when it has no list of events.
 */
import { eventFixture } from "../model/testing/eventFixture.ts";
import { eventsFrom, statsFrom } from "./feedBodies.ts";
import { statsFixture } from "./testing/fakeService.ts";

const good = statsFixture();
/**
 * Changes single totals and leaves the others valid, so a failure can come only from the count
 * under test. Passing undefined stands for a missing count.
 */
const withTotals = (totals: Record<string, unknown>) => ({ ...good, totals: { ...good.totals, ...totals } });

describe("statsFrom", () => {
  // Null is a valid count and must stay null, not become 0. The totals may be null as a whole too,
  // while an empty object or a list in their place fails below.
  it.each([
    { case: "a null death count", body: withTotals({ dead: null }) },
    { case: "every count null", body: withTotals({ dead: null, missing: null, injured: null, incidents: null }) },
    { case: "no totals, BIPAD never having answered", body: { ...good, totals: null, byHazard: [], byDistrict: [] } },
    {
      case: "a null count on a day",
      body: { ...good, series: [{ date: "2026-12-01", dead: null, missing: 0, injured: 0 }] },
    },
    {
      case: "a null death count in a tally",
      body: { ...good, byHazard: [{ kind: "flood", label: "Flood", incidents: 2, dead: null }] },
    },
    { case: "empty lists", body: { ...good, series: [], byHazard: [], byDistrict: [] } },
  ])("keeps $case as it came", ({ body }) => {
    expect(statsFrom(body)).toEqual(body);
  });

  // The patterns check that the error names the part at fault. A tally row needs a number of
  // incidents, though the same count may be null in the totals.
  it.each([
    { case: "a missing count", body: withTotals({ missing: undefined }), error: /totals: missing/ },
    { case: "a count as text", body: withTotals({ dead: "12" }), error: /totals: dead/ },
    { case: "a fraction", body: withTotals({ injured: 1.5 }), error: /totals: injured/ },
    { case: "a negative count", body: withTotals({ incidents: -1 }), error: /totals: incidents/ },
    { case: "no totals at all", body: { ...good, totals: {} }, error: /totals: dead, missing/ },
    { case: "totals that are a list", body: { ...good, totals: [] }, error: /no totals/ },
    {
      case: "a day with a count as text",
      body: { ...good, series: [{ date: "2026-12-01", dead: "x", missing: 0, injured: 0 }] },
      error: /daily series/,
    },
    { case: "a null row in the series", body: { ...good, series: [null] }, error: /daily series/ },
    { case: "a null row in the hazard tally", body: { ...good, byHazard: [null] }, error: /hazard tally/ },
    {
      case: "a tally without incidents",
      body: { ...good, byHazard: [{ kind: "flood", label: "Flood", incidents: null, dead: 0 }] },
      error: /hazard tally/,
    },
    { case: "a null row in the district tally", body: { ...good, byDistrict: [null] }, error: /district tally/ },
    { case: "a district list missing", body: { ...good, byDistrict: undefined }, error: /district tally/ },
    { case: "a body that is not an object", body: "<html>", error: /no totals/ },
  ])("fails $case", ({ body, error }) => {
    expect(() => statsFrom(body)).toThrow(error);
  });
});

describe("eventsFrom", () => {
  it("keeps the usable records, counts the dropped ones, and reads a missing list as no sources down", () => {
    // There is no `degraded` list here, which is read as an empty one; the record with the empty
    // id is the one dropped.
    const body = { events: [eventFixture(), { id: "" }], generatedAt: "2026-12-01T06:00:00Z" };
    expect(eventsFrom(body)).toEqual({
      events: [eventFixture()],
      degraded: [],
      generatedAt: "2026-12-01T06:00:00Z",
      dropped: 1,
    });
  });

  // Null and plain text must end in this same message, not in an error from reading a property of
  // them.
  it.each([null, [], { events: null }, "<html>"])("fails a body without a list of events: %j", (body) => {
    expect(() => eventsFrom(body)).toThrow("events answer holds no list of events");
  });
});
