/*
 * Turns a fixed table of earthquakes into GeoJSON features and answers event queries over them. A
 * row goes through `quakeRecord`, which places it in time against an anchor and wraps the feature
 * with the few plain values that `quakesAnswer` filters and sorts by; only the feature itself
 * reaches the response. An earthquake added by a test takes the same path and then gets a code of
 * its own. No state is kept here: the seed, the anchor and the current time all come in as
 * arguments.
 */
import { DAY, HOUR, instantOf, mix, shifted, type Aged } from "./seed.ts";

/** Earthquakes as the USGS event service lists them, in Nepal's box and, for the larger ones, worldwide. */

export type QuakeRow = Aged & {
  mag: number;
  magType: string;
  /** As USGS words it: "14 km E of Melamchi, Nepal". */
  place: string;
  lat: number;
  lon: number;
  depthKm: number;
  /**
   * Empty when the place names no country.
   */
  country: string;
  /**
   * Left out for an ordinary earthquake.
   */
  type?: "earthquake" | "quarry blast";
  /** PAGER's level, where one was issued. */
  alert?: "green" | "yellow";
  /**
   * Number of felt reports. A value above zero also fills `cdi` and adds `dyfi` to the record's
   * types.
   */
  felt?: number;
};

/**
 * Builds a row, taking the country from the text after the last comma: "14 km E of Melamchi,
 * Nepal" gives "Nepal". A place without a comma has to pass its own `country`. `extra` is spread
 * last so that it wins over the derived values, as the quarry blast's `ml` does over `mb`.
 */
const quake = (
  mag: number,
  age: number,
  place: string,
  [lat, lon, depthKm]: readonly [number, number, number],
  extra: Partial<QuakeRow> = {},
): QuakeRow => ({
  mag,
  magType: mag >= 5.5 ? "mww" : "mb",
  age,
  place,
  lat,
  lon,
  depthKm,
  country: place.slice(place.lastIndexOf(", ") + 2),
  ...extra,
});

/**
 * Ages are in minutes. The row of 75 days lies outside the default window of thirty, so only a
 * query with an earlier `starttime` returns it.
 */
export const QUAKES: readonly QuakeRow[] = [
  // Nepal
  quake(4.6, 9 * HOUR, "14 km E of Melamchi, Nepal", [27.8012, 85.6531, 10], { felt: 212 }),
  quake(5.1, 8 * DAY, "9 km NE of Charikot, Nepal", [27.6903, 86.0701, 12.5], { felt: 640, alert: "green" }),
  quake(3.9, 22 * DAY, "11 km N of Hetauda, Nepal", [27.5203, 85.0301, 8]),
  quake(4.3, 17 * DAY, "5 km W of Besishahar, Nepal", [28.2502, 84.3301, 15]),
  quake(4.5, 28 * DAY, "8 km N of Khalanga, Nepal", [28.7705, 82.1802, 10]),
  quake(2.1, 2 * DAY + 3 * HOUR, "5 km S of Hetauda, Nepal", [27.3809, 85.0302, 0], {
    type: "quarry blast",
    magType: "ml",
  }),
  quake(5.3, 75 * DAY, "6 km NE of Khalanga, Nepal", [28.7402, 82.2403, 10], { alert: "green" }),
  // Abroad: a small one near the border, which only the box asks for, and the larger ones worldwide.
  quake(4.8, 11 * HOUR, "23 km NW of Joshimath, India", [30.6804, 79.4203, 10]),
  quake(5.6, 1 * DAY + 5 * HOUR, "62 km N of Tingri, China", [28.9803, 87.1204, 10], { alert: "green" }),
  quake(5.8, 3 * DAY + 2 * HOUR, "93 km SSE of Bamboo Flat, India", [10.9125, 93.1218, 35]),
  quake(6.0, 12 * DAY, "118 km S of Ambon, Indonesia", [-4.7203, 128.2101, 24], { alert: "green" }),
  quake(5.9, 4 * DAY + 3 * HOUR, "41 km E of Namie, Japan", [37.4902, 141.4703, 40], { felt: 1820 }),
  quake(5.3, 14 * DAY, "88 km S of Sand Point, Alaska", [54.5601, -160.5902, 30]),
  quake(5.0, 18 * DAY, "31 km W of Ovalle, Chile", [-30.6003, -71.5204, 45]),
  // Far from any town USGS names the region alone.
  quake(6.1, 10 * DAY, "South Sandwich Islands region", [-58.4102, -25.8803, 35], { country: "" }),
];

/** USGS's own measure of how much an event matters, which grows with its size. */
const significance = (mag: number) => Math.round(Math.min(1000, (mag * 100 * mag) / 6.5));

export function quakeRecord(r: QuakeRow, i: number, seed: number, anchor: Date) {
  // Four base-36 digits after the prefix. 7919 shares no factor with 36, so under one seed the
  // codes stay distinct for every index below 36 ** 4, and the seed moves them all by one offset.
  // With an offset of 0, index 1 gives 7919, which is "63z", padded to "063z".
  const code = `7000${((i * 7919 + mix(seed, 1)) % 36 ** 4).toString(36).padStart(4, "0")}`;
  const at = instantOf(anchor, r);
  const [lat, lon] = shifted(r, r.lat, r.lon);
  const kind = r.type ?? "earthquake";
  const title =
    kind === "earthquake" ? `M ${r.mag.toFixed(1)} - ${r.place}` : `M ${r.mag.toFixed(1)} Quarry Blast - ${r.place}`;
  // `updated` falls 25 to 69 minutes after the quake, depending on the index, but is capped at the
  // anchor so that a recent quake is not updated in the future.
  return {
    at,
    mag: r.mag,
    lat,
    lon,
    record: {
      type: "Feature",
      properties: {
        mag: r.mag,
        place: r.place,
        time: at,
        updated: Math.min(at + (25 + (i % 5) * 11) * 60_000, anchor.getTime()),
        tz: null,
        url: `https://earthquake.usgs.gov/earthquakes/eventpage/us${code}`,
        detail: `https://earthquake.usgs.gov/fdsnws/event/1/query?eventid=us${code}&format=geojson`,
        felt: r.felt ?? null,
        cdi: r.felt ? Math.round((r.mag - 1) * 10) / 10 : null,
        mmi: r.alert ? Math.round((r.mag - 0.6) * 100) / 100 : null,
        alert: r.alert ?? null,
        status: r.age > DAY ? "reviewed" : "automatic",
        tsunami: 0,
        sig: significance(r.mag),
        net: "us",
        code,
        ids: `,us${code},`,
        sources: ",us,",
        types: r.felt ? ",dyfi,origin,phase-data," : ",origin,phase-data,",
        nst: null,
        dmin: Math.round((0.5 + (i % 7) * 0.9) * 1000) / 1000,
        rms: 0.71,
        gap: 40 + (i % 6) * 11,
        magType: r.magType,
        type: kind,
        title,
      },
      geometry: { type: "Point", coordinates: [lon, lat, r.depthKm] },
      id: `us${code}`,
    },
  };
}

export type Quake = ReturnType<typeof quakeRecord>;

/** One earthquake more, as a test adds it: reported at `at`, under the USGS code it is given. */
export function addedQuake(q: { code: string; mag: number; lat: number; lon: number; place: string; at: string }) {
  // The given time serves as the anchor and the age is 0, so the quake happens at that time, cut
  // to the whole second.
  const at = new Date(q.at);
  const added = quakeRecord(quake(q.mag, 0, q.place, [q.lat, q.lon, 10]), 0, 0, at);
  // Codes from `quakeRecord` start with 7000, so the leading 9 keeps an added quake's id from
  // matching one of theirs.
  const code = `9${q.code}`;
  const properties = { ...added.record.properties, code, ids: `,us${code},`, updated: at.getTime() };
  return { ...added, record: { ...added.record, id: `us${code}`, properties } };
}

/**
 * `Number("")` is 0, so a blank parameter is sent to the fallback first; otherwise an empty
 * `minmagnitude` would mean 0 and not "any". Text that is no finite number falls back too.
 */
const numberOr = (raw: string | null, fallback: number) => {
  const n = raw === null || raw.trim() === "" ? NaN : Number(raw);
  return Number.isFinite(n) ? n : fallback;
};

const timeOr = (raw: string | null, fallback: number) => {
  if (!raw) return fallback;
  // JavaScript reads a date and time without a zone as local time, so a Z is added to make it UTC.
  // A date alone is already read as UTC and is left as it is.
  const ms = Date.parse(/(Z|[+-]\d{2}:?\d{2})$/.test(raw) || !raw.includes("T") ? raw : `${raw}Z`);
  return Number.isNaN(ms) ? fallback : ms;
};

/**
 * A class of its own, so that the route can answer 400 for a bad query and let any other error
 * through.
 */
export class BadQuery extends Error {}

/** The FDSN event query: a time window, a box, a smallest magnitude, newest first, at most `limit`. */
export function quakesAnswer(quakes: readonly Quake[], query: URLSearchParams, self: URL, now: Date) {
  if (query.get("format") !== "geojson") throw new BadQuery("Only the geojson format is answered here.");
  const start = timeOr(query.get("starttime"), now.getTime() - 30 * 86_400_000);
  const end = timeOr(query.get("endtime"), Infinity);
  const minMag = numberOr(query.get("minmagnitude"), -Infinity);
  const [south, north] = [numberOr(query.get("minlatitude"), -90), numberOr(query.get("maxlatitude"), 90)];
  // All four edges are inclusive. The box does not wrap at the date line: a west greater than its
  // east matches nothing.
  const [west, east] = [numberOr(query.get("minlongitude"), -180), numberOr(query.get("maxlongitude"), 180)];
  const limit = numberOr(query.get("limit"), 20_000);
  const oldestFirst = query.get("orderby") === "time-asc";
  // `filter` makes a new array, so the sort leaves the caller's list in its order. The limit is
  // applied after the sort and therefore keeps the newest, or the oldest under `time-asc`.
  const features = quakes
    .filter(
      (q) =>
        q.at >= start &&
        q.at <= end &&
        q.mag >= minMag &&
        q.lat >= south &&
        q.lat <= north &&
        q.lon >= west &&
        q.lon <= east,
    )
    .sort((a, b) => (oldestFirst ? a.at - b.at : b.at - a.at))
    .slice(0, limit)
    .map((q) => q.record);
  const coordinates = features.map((f) => f.geometry.coordinates as [number, number, number]);
  // Picks the smallest or largest value on one axis, in GeoJSON's order of longitude, latitude,
  // depth. With no features `Math.min` would give Infinity, which is why the answer then has no
  // `bbox`.
  const extent = (k: 0 | 1 | 2, pick: (...n: number[]) => number) => pick(...coordinates.map((c) => c[k]));
  return {
    type: "FeatureCollection",
    metadata: {
      generated: now.getTime(),
      url: self.href,
      title: "USGS Earthquakes",
      status: 200,
      api: "1.14.1",
      limit,
      offset: 1,
      count: features.length,
    },
    features,
    ...(features.length > 0
      ? {
          bbox: [
            extent(0, Math.min),
            extent(1, Math.min),
            extent(2, Math.min),
            extent(0, Math.max),
            extent(1, Math.max),
            extent(2, Math.max),
          ],
        }
      : {}),
  };
}
