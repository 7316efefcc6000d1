import { nepalTime, page } from "./bipad.ts";
import { MINUTE_MS, mix } from "./seed.ts";

/** The river watch's gauges, as the portal republishes them from the Department of Hydrology and Meteorology. */

type GaugeRow = {
  title: string;
  basin: string;
  at: readonly [number, number];
  warning: number;
  danger: number;
  /** The level when the stand-in starts, in metres. */
  level: number;
  /** How fast it moves after the start, in metres an hour, and for how long before it holds. */
  perHour?: number;
  forHours?: number;
  /** Its last reading came this many hours before the start, and none since. */
  stoppedHoursAgo?: number;
  /** Listed with no reading at all. */
  noReading?: true;
  elevation: number;
};

/**
 * Stations at each state the service tells apart: above danger and rising (Chisapani, by the western
 * plains), at the warning mark (Chepang), above warning and falling (Chatara), below and rising (Devghat),
 * below and falling in Kathmandu (Gaurighat), below and steady in Pokhara (Ramghat), one that stopped
 * reporting (Betrawati) and one with no reading (Mainachuli). The moves stop after some hours, so that
 * no station crosses a mark while the demo runs.
 */
export const GAUGES: readonly GaugeRow[] = [
  {
    title: "Karnali at Chisapani",
    basin: "Karnali",
    at: [28.6439, 81.2914],
    warning: 10,
    danger: 10.8,
    level: 11.2,
    perHour: 0.08,
    forHours: 12,
    elevation: 191,
  },
  {
    title: "Babai at Chepang",
    basin: "Babai",
    at: [28.3551, 81.7092],
    warning: 6.8,
    danger: 7.8,
    level: 6.8,
    elevation: 224,
  },
  {
    title: "Koshi at Chatara",
    basin: "Koshi",
    at: [26.8663, 87.1593],
    warning: 5.5,
    danger: 6.2,
    level: 5.9,
    perHour: -0.04,
    forHours: 6,
    elevation: 140,
  },
  {
    title: "Narayani at Devghat",
    basin: "Narayani",
    at: [27.7419, 84.4297],
    warning: 7.2,
    danger: 8,
    level: 4.1,
    perHour: 0.06,
    forHours: 12,
    elevation: 180,
  },
  {
    title: "Bagmati at Gaurighat",
    basin: "Bagmati",
    at: [27.7106, 85.351],
    warning: 3.2,
    danger: 4.2,
    level: 1.35,
    perHour: -0.05,
    forHours: 6,
    elevation: 1300,
  },
  {
    title: "Seti Gandaki at Ramghat",
    basin: "Narayani",
    at: [28.2054, 83.9875],
    warning: 3,
    danger: 4.5,
    level: 1.2,
    elevation: 790,
  },
  {
    title: "Trishuli at Betrawati",
    basin: "Narayani",
    at: [27.9697, 85.1862],
    warning: 6,
    danger: 7,
    level: 2.4,
    stoppedHoursAgo: 9,
    elevation: 600,
  },
  {
    title: "Kankai at Mainachuli",
    basin: "Kankai",
    at: [26.6897, 87.8785],
    warning: 4.5,
    danger: 5.5,
    level: 0,
    noReading: true,
    elevation: 120,
  },
];

/** Gauges send a reading every quarter of an hour. */
const READING_MS = 15 * MINUTE_MS;
const HOUR_MS = 60 * MINUTE_MS;

const round3 = (x: number) => Math.round(x * 1000) / 1000;

/** The portal's own words for a level against the marks. */
function statusText(level: number, warning: number, danger: number): string {
  if (level >= danger) return "ABOVE DANGER LEVEL";
  return level >= warning ? "ABOVE WARNING LEVEL" : "BELOW WARNING LEVEL";
}

/** One gauge as the portal lists it at `now`: its latest reading, moved on from the start at its rate. */
export function gaugeRecord(g: GaugeRow, i: number, seed: number, anchor: Date, now: Date) {
  const last = Math.floor(now.getTime() / READING_MS) * READING_MS;
  const at =
    g.stoppedHoursAgo === undefined
      ? last
      : Math.floor((anchor.getTime() - g.stoppedHoursAgo * HOUR_MS) / READING_MS) * READING_MS;
  const hours = Math.min(Math.max(0, (at - anchor.getTime()) / HOUR_MS), g.forHours ?? 0);
  const moving = (g.perHour ?? 0) !== 0 && hours < (g.forHours ?? 0);
  const level = round3(g.level + (g.perHour ?? 0) * hours);
  return {
    id: 280 + i,
    createdOn: nepalTime(anchor.getTime() - 400 * 24 * HOUR_MS),
    modifiedOn: nepalTime(at),
    title: g.title,
    basin: g.basin,
    point: { type: "Point", coordinates: [g.at[1], g.at[0]] },
    waterLevel: g.noReading ? null : level,
    image: null,
    dangerLevel: g.danger,
    warningLevel: g.warning,
    waterLevelOn: g.noReading ? null : nepalTime(at),
    status: g.noReading ? null : statusText(level, g.warning, g.danger),
    elevation: g.elevation,
    steady: moving ? ((g.perHour ?? 0) > 0 ? "RISING" : "FALLING") : "STEADY",
    description: null,
    stationSeriesId: 36000 + (mix(seed, 7) % 3000) + i * 7,
    dataSource: "hydrology.gov.np",
    dataSourceId: null,
  };
}

export function riverStationsAnswer(
  seed: number,
  anchor: Date,
  now: Date,
  query: URLSearchParams,
  self: URL,
  empty: boolean,
) {
  return page(empty ? [] : GAUGES.map((g, i) => gaugeRecord(g, i, seed, anchor, now)), query, self);
}
