/*
 * Turns a fixed table of natural events into records shaped like EONET's and answers queries over
 * them. `naturalEventRecord` dates a row against an anchor time and returns the finished record
 * beside the plain values needed for selection. `naturalEventsAnswer` filters and sorts on those
 * values, then gives out the records alone. Row times are minutes before the anchor, so the table
 * moves along with whatever time is passed in.
 */
import { DAY, HOUR, mix, shifted, type Aged } from "./seed.ts";

/** Natural events as NASA's EONET (version 3) lists them. */

const CATEGORIES = {
  wildfires: "Wildfires",
  severeStorms: "Severe Storms",
  volcanoes: "Volcanoes",
  landslides: "Landslides",
  tempExtremes: "Temperature Extremes",
} as const;

type Category = keyof typeof CATEGORIES;

/**
 * `age` and `closed` both count minutes back from the anchor, so `closed` must be the smaller for
 * an event to end after its latest position, as with 19 and 15 days for the Makwanpur fire.
 */
export type NaturalEventRow = Aged & {
  title: string;
  category: Category;
  /** The latest position. */
  lat: number;
  lon: number;
  country: string;
  /** A storm's earlier positions, six hours apart, each this far behind the next. */
  track?: { steps: number; by: readonly [number, number]; knots: readonly number[] };
  /**
   * Used only for rows without a track; a track's knots take precedence for both value and unit.
   */
  acres?: number;
  /** Minutes before the anchor that it was closed; open without. */
  closed?: number;
  source: { id: string; url: string };
};

const natural = (
  category: Category,
  age: number,
  title: string,
  [lat, lon]: readonly [number, number],
  country: string,
  source: NaturalEventRow["source"],
  extra: Partial<NaturalEventRow> = {},
): NaturalEventRow => ({ category, age, title, lat, lon, country, source, ...extra });

/**
 * A row's index goes into its id, so inserting or moving a row changes the ids of others. Add new
 * rows at the end to keep them.
 */
export const NATURAL_EVENTS: readonly NaturalEventRow[] = [
  natural(
    "wildfires",
    19 * DAY,
    "Wildfire - Makwanpur, Nepal",
    [27.4004, 84.9002],
    "Nepal",
    {
      id: "EO",
      url: "https://earthobservatory.nasa.gov/images/event/wildfire-makwanpur",
    },
    { closed: 15 * DAY, acres: 640 },
  ),
  natural(
    "severeStorms",
    6 * DAY,
    "Tropical Cyclone Arnab",
    [19.9512, 86.2031],
    "India",
    {
      id: "JTWC",
      url: "https://www.metoc.navy.mil/jtwc/products/io0226.tcw",
    },
    { track: { steps: 4, by: [0.6, 0.35], knots: [35, 45, 60, 70] }, closed: 5 * DAY },
  ),
  natural("wildfires", 9 * DAY, "Wildfire - Uttarakhand, India", [29.4502, 79.6003], "India", {
    id: "PDC",
    url: "https://emops.pdc.org/emops/?hazard_id=218211",
  }),
  natural("tempExtremes", 4 * DAY, "Extreme heat - Rajasthan, India", [26.9124, 75.7873], "India", {
    id: "PDC",
    url: "https://emops.pdc.org/emops/?hazard_id=218093",
  }),
  natural(
    "landslides",
    13 * DAY,
    "Landslide - Himachal Pradesh, India",
    [31.1048, 77.1734],
    "India",
    {
      id: "EO",
      url: "https://earthobservatory.nasa.gov/images/event/landslide-himachal",
    },
    { closed: 12 * DAY },
  ),
  natural("tempExtremes", 10 * DAY, "Extreme heat - Sindh, Pakistan", [25.396, 68.3578], "Pakistan", {
    id: "PDC",
    url: "https://emops.pdc.org/emops/?hazard_id=217760",
  }),
  natural(
    "wildfires",
    7 * HOUR,
    "Wildfire - Los Angeles County, California, United States",
    [34.3502, -118.4503],
    "United States",
    {
      id: "IRWIN",
      url: "https://irwin.doi.gov/observer/incidents/9f2d6c1e-6d3b-4a5e-9c1f-2b7a4d8e1f03",
    },
    { acres: 1850 },
  ),
  natural(
    "severeStorms",
    2 * DAY + 4 * HOUR,
    "Hurricane Marco",
    [29.2103, -90.0702],
    "United States",
    {
      id: "NOAA_NHC",
      url: "https://www.nhc.noaa.gov/archive/2026/MARCO.shtml",
    },
    { track: { steps: 5, by: [0.7, -0.5], knots: [50, 65, 75, 85, 80] } },
  ),
  natural("volcanoes", 8 * DAY, "Etna Volcano, Italy", [37.751, 14.9934], "Italy", {
    id: "SIVolcano",
    url: "https://volcano.si.edu/volcano.cfm?vn=211060",
  }),
];

const SIX_HOURS_MS = 6 * 3_600_000;

const eonetTime = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, "Z");

export function naturalEventRecord(r: NaturalEventRow, i: number, seed: number, anchor: Date) {
  // Ids lie five apart within one seed, so they cannot clash. If the remainder is 37, the row at
  // index 2 becomes EONET_12047.
  const id = `EONET_${12_000 + (mix(seed, 3) % 2000) + i * 5}`;
  // The anchor is cut to whole seconds because `eonetTime` drops milliseconds; the time filtered
  // on then equals the date in the record.
  const latest = Math.floor(anchor.getTime() / 1000) * 1000 - r.age * 60_000;
  const [lat, lon] = shifted(r, r.lat, r.lon);
  const steps = r.track?.steps ?? 1;
  const geometry = Array.from({ length: steps }, (_, k) => {
    // Positions run from oldest to latest. For a track of 4 steps by [0.6, 0.35], the first is 3
    // behind: 18 hours earlier, 1.8 degrees south and 1.05 west. `knots` therefore needs one entry
    // per step, oldest first.
    const behind = steps - 1 - k;
    // `by` is latitude then longitude, whereas `coordinates` below puts longitude first, as
    // GeoJSON does.
    const [dLat, dLon] = r.track?.by ?? [0, 0];
    return {
      magnitudeValue: r.track?.knots[k] ?? r.acres ?? null,
      magnitudeUnit: r.track ? "kts" : r.acres ? "acres" : null,
      date: eonetTime(latest - behind * SIX_HOURS_MS),
      type: "Point",
      coordinates: [Math.round((lon - behind * dLon) * 1e4) / 1e4, Math.round((lat - behind * dLat) * 1e4) / 1e4],
    };
  });
  return {
    latest,
    first: latest - (steps - 1) * SIX_HOURS_MS,
    closed: r.closed !== undefined,
    category: r.category,
    lat,
    lon,
    record: {
      id,
      title: r.title,
      description: null,
      link: `https://eonet.gsfc.nasa.gov/api/v3/events/${id}`,
      closed: r.closed === undefined ? null : eonetTime(anchor.getTime() - r.closed * 60_000),
      categories: [{ id: r.category, title: CATEGORIES[r.category] }],
      sources: [r.source],
      geometry,
    },
  };
}

export type NaturalEvent = ReturnType<typeof naturalEventRecord>;

/**
 * Open, closed or all events with a position in the last `days` days, newest first; `category`
 * and the box (west, north, east, south) narrow them, `limit` caps them.
 */
export function naturalEventsAnswer(events: readonly NaturalEvent[], query: URLSearchParams, now: Date) {
  const status = query.get("status") ?? "open";
  const days = Number(query.get("days"));
  // A missing `days` becomes 0 through `Number(null)`, and like a negative or unreadable value it
  // means no time limit.
  const since = Number.isFinite(days) && days > 0 ? now.getTime() - days * 86_400_000 : -Infinity;
  const categories = query.get("category")?.split(",");
  const box = query.get("bbox")?.split(",").map(Number);
  // Missing, zero or unreadable limits all come out as Infinity, which leaves the list whole.
  const limit = Number(query.get("limit")) || Infinity;
  const inBox = (e: NaturalEvent) => {
    // A box without exactly four readable numbers is ignored rather than refused, so every event
    // passes.
    if (!box || box.length !== 4 || box.some(Number.isNaN)) return true;
    const [west, north, east, south] = box as [number, number, number, number];
    return e.lon >= west && e.lon <= east && e.lat <= north && e.lat >= south;
  };
  // Any status other than "all" or "closed" selects open events. The window tests the latest
  // position, so a storm that began earlier still counts. Sorting comes before the cut so that
  // `limit` keeps the newest, and it works on the array `filter` made, leaving `events` in its
  // order.
  const listed = events
    .filter(
      (e) =>
        (status === "all" || (status === "closed") === e.closed) &&
        e.latest >= since &&
        (!categories || categories.includes(e.category)) &&
        inBox(e),
    )
    .sort((a, b) => b.latest - a.latest)
    .slice(0, limit)
    .map((e) => e.record);
  return {
    title: "EONET Events",
    description: "Natural events from EONET.",
    link: "https://eonet.gsfc.nasa.gov/api/v3/events",
    events: listed,
  };
}
