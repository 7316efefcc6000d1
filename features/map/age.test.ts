/*
 * Checks how a hazard's age is sorted into steps, how the list is cut to a number of days, and how
 * the chosen number is stored and read back. The first two take the current time as an argument,
 * so a fixed NOW puts cases exactly on the boundaries.
 */
import { ageStep, chooseMapAge, mapAgeStore, withinDays } from "./age.ts";

const NOW = Date.parse("2026-12-04T06:00:00Z");
const HOUR = 3_600_000;
/**
 * A negative number lies ahead of NOW: at(-0.1) is six minutes later, 06:06.
 */
const at = (hoursBefore: number) => new Date(NOW - hoursBefore * HOUR).toISOString();

describe("ageStep", () => {
  it.each([
    { case: "just now", occurredAt: at(0), step: 0 },
    { case: "a few minutes ahead of the clock", occurredAt: at(-0.1), step: 0 },
    { case: "a minute short of a day", occurredAt: at(24 - 1 / 60), step: 0 },
    { case: "a day exactly", occurredAt: at(24), step: 1 },
    { case: "six days", occurredAt: at(6 * 24), step: 1 },
    { case: "a week exactly", occurredAt: at(7 * 24), step: 2 },
    { case: "24 days, the cold wave", occurredAt: at(24 * 24), step: 2 },
    { case: "a time that does not parse", occurredAt: "yesterday", step: 2 },
  ])("$case: step $step", ({ occurredAt, step }) => {
    expect(ageStep(occurredAt, NOW)).toBe(step);
  });
});

describe("withinDays", () => {
  // Each id is the event's index. "unknown" parses to NaN, which fails the comparison with the
  // cutoff, so id 4 is missing from every row.
  const events = [at(2), at(30), at(24 * 5), at(24 * 20), "unknown"].map((occurredAt, i) => ({ id: i, occurredAt }));
  it.each([
    { days: 1, ids: [0] },
    { days: 7, ids: [0, 1, 2] },
    { days: 30, ids: [0, 1, 2, 3] },
  ])("the last $days days keep $ids", ({ days, ids }) => {
    expect(withinDays(events, days, NOW).map((event) => event.id)).toEqual(ids);
  });
});

describe("the full map's age filter", () => {
  beforeEach(() => localStorage.clear());

  it("is 7 days until chosen, then remembers the choice on the device, and ignores a value it does not offer", () => {
    expect(mapAgeStore.getSnapshot()).toBe(7);
    const told = vi.fn();
    const stop = mapAgeStore.subscribe(told);
    chooseMapAge(30);
    expect(told).toHaveBeenCalled();
    expect(mapAgeStore.getSnapshot()).toBe(30);
    expect(localStorage.getItem("kvn.map-age-days")).toBe("30");
    // Read afresh once no one holds it: a value it does not offer reads as the default.
    stop();
    // 3 is a number but not one of 1, 7 and 30, so readAge falls back to 7.
    localStorage.setItem("kvn.map-age-days", "3");
    expect(mapAgeStore.getSnapshot()).toBe(7);
  });
});
