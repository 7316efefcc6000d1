import type { HazardEvent } from "../contract/events.ts";
import type { RiverStatus, RiverTrend } from "../contract/enumerations.ts";
import type { RiverStation } from "../contract/rivers.ts";
import { nearestDistrict } from "../shared/model/districts.ts";
import type { RiverRecord, StatusHint } from "./feeds/rivers.ts";
import { placed } from "./feeds/normalised.ts";
import type { Reading, RiverReadingStore } from "./store/riverReadings.ts";

const HOUR_MS = 3_600_000;
/** A reading older than this says nothing about the river now. */
export const FRESH_MS = 6 * HOUR_MS;
/** How long the readings are kept: enough for a week's chart and the longest flood's start. */
export const KEEP_MS = 7 * 24 * HOUR_MS;
/** The readings the answer carries, for the small chart. */
export const CHART_MS = 24 * HOUR_MS;
/** The trend is the change over this long before the latest reading... */
export const TREND_MS = 3 * HOUR_MS;
/** ...read from readings at least one gauge interval apart: two readings minutes apart tell nothing. */
export const TREND_MIN_SPAN_MS = HOUR_MS / 4;
/** A change of less than this over the window is steady: gauges read to the centimetre and waver by a few. */
export const TREND_THRESHOLD_M = 0.05;

type Marks = { warningLevel: number | null; dangerLevel: number | null };

/**
 * The station's status from its reading and its marks. Where the numbers decide, they alone count; where a
 * mark is missing, the portal's text may raise the status to what the numbers cannot rule out, never lower it.
 */
export function riverStatus(
  reading: Reading | null,
  { warningLevel, dangerLevel }: Marks,
  hint: StatusHint | null,
  now: Date,
): RiverStatus {
  if (!reading || now.getTime() - reading.at >= FRESH_MS) return "not-reporting";
  const { level } = reading;
  if (dangerLevel !== null && level >= dangerLevel) return "danger";
  if (warningLevel !== null && level >= warningLevel)
    return dangerLevel === null && hint === "danger" ? "danger" : "warning";
  if (warningLevel !== null) return "below";
  if (hint === "danger" && dangerLevel === null) return "danger";
  if (hint === "danger" || hint === "warning") return "warning";
  return "unknown";
}

/**
 * Rising, falling or steady: the latest reading against the oldest of the three hours before it.
 * Without readings far enough apart, the portal's own word; null when there is none.
 */
export function riverTrend(readings: readonly Reading[], hint: RiverTrend | null): RiverTrend | null {
  const latest = readings.at(-1);
  const first = latest && readings.find((r) => r.at >= latest.at - TREND_MS);
  if (!latest || !first || latest.at - first.at < TREND_MIN_SPAN_MS) return hint;
  // To the millimetre, so that 5.05 - 5 is the 5 cm it reads.
  const change = Math.round((latest.level - first.level) * 1000) / 1000;
  if (change >= TREND_THRESHOLD_M) return "rising";
  if (change <= -TREND_THRESHOLD_M) return "falling";
  return "steady";
}

const metres = (m: number) => `${Number(m.toFixed(2))} m`;

const TREND_NE: Readonly<Record<RiverTrend, string>> = { rising: "बढ्दो", falling: "घट्दो", steady: "स्थिर" };

/** "Karnali at Chisapani above danger level, rising" and its Nepali form, with the level against the mark. */
function wording(
  title: string,
  status: "danger" | "warning",
  level: number,
  mark: number | null,
  trend: RiverTrend | null,
) {
  const at = mark !== null && level === mark;
  const en = `${title} ${at ? "at" : "above"} ${status} level${trend ? `, ${trend}` : ""}`;
  const line = status === "danger" ? "खतराको तह" : "चेतावनीको तह";
  const ne = `${title}: जलसतह ${at ? `${line}मा` : `${line}भन्दा माथि`}${trend ? `, ${TREND_NE[trend]}` : ""}`;
  return { en, ne, metric: mark === null ? metres(level) : `${metres(level)}, ${status} ${metres(mark)}` };
}

/** "Chisapani" of "Karnali at Chisapani". */
const placeOf = (title: string) => /\bat\s+(.+)$/i.exec(title)?.[1]?.trim() ?? null;

function areaOf(lat: number, lon: number) {
  const { district } = nearestDistrict(lat, lon);
  return {
    ward: null,
    municipality: null,
    municipalityNe: null,
    district: district.name,
    districtNe: district.ne,
    province: district.province,
    districtId: null,
  };
}

const STATUS_ORDER: Readonly<Record<RiverStatus, number>> = {
  danger: 0,
  warning: 1,
  unknown: 2,
  below: 3,
  "not-reporting": 4,
};

/**
 * Keeps the poll's readings, then works out every station and the warnings from what is kept: the
 * trend and a flood's start come from the readings over time, not from the latest one alone.
 */
export function riverWatch(
  records: readonly RiverRecord[],
  store: RiverReadingStore,
  now: Date,
): { stations: RiverStation[]; events: HazardEvent[] } {
  const t = now.getTime();
  store.add(records.flatMap((r) => (r.reading ? [{ station: r.id, ...r.reading }] : [])));
  store.prune(t - KEEP_MS);
  const recent = store.since(t - CHART_MS);
  const kept = store.latest();
  const stations: RiverStation[] = [];
  const events: HazardEvent[] = [];

  for (const r of records) {
    const status = riverStatus(r.reading, r, r.hint, now);
    const last = [r.reading, kept.get(r.id)].reduce<Reading | null>((a, b) => (b && (!a || b.at > a.at) ? b : a), null);
    const readings = recent.get(r.id) ?? [];
    const reading = status === "not-reporting" ? null : r.reading!;
    const trend = reading
      ? riverTrend(
          readings.filter((x) => x.at <= reading.at),
          r.trendHint,
        )
      : null;
    const area = areaOf(r.lat, r.lon);
    const place = [placeOf(r.title), area.district].filter(Boolean).join(", ") || null;
    let eventId: string | null = null;

    if (reading && (status === "danger" || status === "warning")) {
      const mark = status === "danger" ? r.dangerLevel : r.warningLevel;
      const words = wording(r.title, status, reading.level, mark, trend);
      const since = mark === null ? null : store.reachedAt(r.id, mark, r.warningLevel ?? mark);
      const event = placed({
        id: `river:${r.id}`,
        source: "bipad",
        kind: "flood",
        severity: status === "danger" ? "critical" : "serious",
        title: words.en,
        titleNe: words.ne,
        localPlace: place,
        lat: r.lat,
        lon: r.lon,
        occurredAt: new Date(since ?? reading.at).toISOString(),
        metric: words.metric,
        url: r.url,
        area,
        keepAbroad: false,
      });
      if (event) {
        const { warningLevel, dangerLevel } = r;
        const measuredAt = new Date(reading.at).toISOString();
        events.push({
          ...event,
          river: {
            stationId: r.id,
            station: r.title,
            level: reading.level,
            warningLevel,
            dangerLevel,
            trend,
            measuredAt,
          },
        });
        eventId = event.id;
      }
    }

    stations.push({
      id: r.id,
      title: r.title,
      basin: r.basin,
      lat: r.lat,
      lon: r.lon,
      place,
      area,
      level: last?.level ?? null,
      measuredAt: last ? new Date(last.at).toISOString() : null,
      warningLevel: r.warningLevel,
      dangerLevel: r.dangerLevel,
      status,
      trend,
      eventId,
      url: r.url,
      readings: readings.map((x) => ({ at: new Date(x.at).toISOString(), level: x.level })),
    });
  }
  stations.sort((a, b) => STATUS_ORDER[a.status] - STATUS_ORDER[b.status] || a.title.localeCompare(b.title));
  return { stations, events };
}
