/*
 * Runs isUsableEvent over a table of one sound record, variants that each change a single field,
 * and two values that are no record at all. The rows that pass matter as much as those that fail:
 * they hold the check to being lenient.
 */
import { isUsableEvent } from "./usable.ts";
import { NO_CASUALTIES } from "./testing/eventFixture.ts";

const event = {
  id: "usgs-us7000abcd",
  source: "usgs",
  kind: "earthquake",
  severity: "warning",
  title: "M 4.6 near Lamjung",
  titleNe: null,
  place: "Lamjung",
  lat: 28.23,
  lon: 84.38,
  occurredAt: "2024-07-12T03:20:00Z",
  casualties: NO_CASUALTIES,
  metric: "M 4.6",
  url: null,
  inNepal: true,
  area: null,
};

/**
 * Taken out by destructuring so that the key is absent altogether, unlike the longitude row, where
 * it is present but undefined.
 */
const { id: _id, ...withoutId } = event;

// Coordinates need only be finite numbers, so a latitude of 120 passes while NaN and the string
// "28.23" do not. Casualties may be empty but not a list.
test.each<[name: string, value: unknown, usable: boolean]>([
  ["good record", event, true],
  ["unknown kind", { ...event, kind: "tsunami" }, true],
  ["unknown severity", { ...event, severity: "extreme" }, true],
  ["unknown source", { ...event, source: "twitter" }, true],
  ["empty casualties object", { ...event, casualties: {} }, true],
  ["coordinates out of range", { ...event, lat: 120, lon: -300 }, true],
  ["null", null, false],
  ["text", "usgs-us7000abcd", false],
  ["missing id", withoutId, false],
  ["empty id", { ...event, id: "" }, false],
  ["numeric id", { ...event, id: 7 }, false],
  ["null casualties", { ...event, casualties: null }, false],
  ["casualties as text", { ...event, casualties: "none" }, false],
  ["casualties as a list", { ...event, casualties: [] }, false],
  ["latitude as text", { ...event, lat: "28.23" }, false],
  ["longitude NaN", { ...event, lon: Number.NaN }, false],
  ["latitude infinite", { ...event, lat: Number.POSITIVE_INFINITY }, false],
  ["longitude missing", { ...event, lon: undefined }, false],
])("isUsableEvent drops only records that would break a screen: %s", (_, value, usable) => {
  expect(isUsableEvent(value)).toBe(usable);
});
