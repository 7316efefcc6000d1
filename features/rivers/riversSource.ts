import { isObject } from "../../contract/json.ts";
import { RIVER_STATUSES, RIVER_TRENDS, type RiverStatus, type RiverTrend } from "../../contract/enumerations.ts";
import type { RiverReading, RiverStation, RiversBody } from "../../contract/rivers.ts";
import { apiUrl } from "../../shared/query/apiUrl.ts";
import { fetchJson } from "../../shared/query/fetchJson.ts";
import { FROM_CACHE_HEADER } from "../../shared/query/fromCache.ts";
import { deviceOffline, queryOf, watchQuery, type QueryState } from "../../shared/query/query.ts";
import { isFiniteNumber, isText } from "../../shared/query/guards.ts";
import type { FeedProblem } from "../../shared/model/records.ts";

export type RiversState = {
  body: RiversBody | null;
  checking: boolean;
  /** Why the levels on show are not the service's latest, or why there are none. */
  problem: FeedProblem;
};
export const RIVERS_CHECKING: RiversState = { body: null, checking: true, problem: "none" };

export const RIVERS_TIMEOUT_MS = 20_000;
export const WARMING_RETRY_MS = 15_000;
export const FAILURE_RETRY_MS = 8_000;
const LAST_ATTEMPT = 2;

const orNull = <T>(value: unknown, check: (v: unknown) => v is T): T | null => (check(value) ? value : null);
const oneOf =
  <T extends string>(values: readonly T[]) =>
  (value: unknown): value is T =>
    (values as readonly unknown[]).includes(value);

const isReading = (value: unknown): value is RiverReading =>
  isObject(value) && isText(value.at) && isFiniteNumber(value.level);

function stationFrom(value: unknown): RiverStation | null {
  if (!isObject(value) || !isText(value.id) || !isText(value.title)) return null;
  if (!isFiniteNumber(value.lat) || !isFiniteNumber(value.lon)) return null;
  return {
    id: value.id,
    title: value.title,
    basin: orNull(value.basin, isText),
    lat: value.lat,
    lon: value.lon,
    place: orNull(value.place, isText),
    area: null,
    level: orNull(value.level, isFiniteNumber),
    measuredAt: orNull(value.measuredAt, isText),
    warningLevel: orNull(value.warningLevel, isFiniteNumber),
    dangerLevel: orNull(value.dangerLevel, isFiniteNumber),
    // A status the page does not know is no all clear: it reads as a gauge with nothing to judge by.
    status: oneOf<RiverStatus>(RIVER_STATUSES)(value.status) ? value.status : "unknown",
    trend: orNull(value.trend, oneOf<RiverTrend>(RIVER_TRENDS)),
    eventId: orNull(value.eventId, isText),
    url: orNull(value.url, isText),
    readings: Array.isArray(value.readings) ? value.readings.filter(isReading) : [],
  };
}

/** The rivers body as the screen draws it: anything but a JSON object fails; a station it cannot draw is left out. */
export function riversBodyFrom(json: unknown): RiversBody {
  if (!isObject(json) || !isText(json.generatedAt)) throw new Error("answer is not a rivers body");
  const stations = Array.isArray(json.stations) ? json.stations.map(stationFrom) : [];
  return {
    stations: stations.filter((s): s is RiverStation => s !== null),
    generatedAt: json.generatedAt,
    degraded: json.degraded === true,
    ...(json.warming === true ? { warming: true } : {}),
  };
}

/** An answer, and whether the offline worker gave it from its store in place of the service's. */
type RiversAnswer = { body: RiversBody; stored: boolean };

/** The river levels: again 15 s after a `warming` answer and 8 s after a failure, three attempts at most. */
export const riversQuery = () =>
  queryOf<RiversAnswer>({
    key: apiUrl("/api/rivers"),
    name: "river levels",
    async fetch(_cached, signal) {
      // Revalidated: a copy the HTTP cache still holds as fresh would hide that the service is out of reach.
      const answer = await fetchJson(apiUrl("/api/rivers"), {
        timeoutMs: RIVERS_TIMEOUT_MS,
        cache: "no-cache",
        signal,
      });
      return { body: riversBodyFrom(answer.body), stored: answer.headers.get(FROM_CACHE_HEADER) === "1" };
    },
    retryAfter(n, outcome) {
      if (n >= LAST_ATTEMPT) return null;
      if ("error" in outcome) return FAILURE_RETRY_MS;
      return outcome.data.body.warming ? WARMING_RETRY_MS : null;
    },
  });

/**
 * What the screen shows: the last levels read (a warming answer has none), with the reason they are not the
 * service's latest when the worker gave them from its store, or when the attempts ended in a failure or
 * still warming.
 */
function riversStateOf(
  { data, failure, fetching }: QueryState<RiversAnswer>,
  body: RiversBody | null,
  isOffline: () => boolean,
): RiversState {
  const reason: FeedProblem = isOffline() ? "offline" : "unreachable";
  const answered = data !== undefined && !data.body.warming;
  if (fetching && !answered) return { body, checking: body === null, problem: "none" };
  if (failure !== null || !answered) return { body, checking: false, problem: reason };
  return { body, checking: false, problem: data.stored ? reason : "none" };
}

/**
 * Watches the river levels for a screen, asking again when the device comes back online. Returns the way
 * to stop, for when the screen closes, which cancels the attempts under way.
 */
export function watchRivers(
  onChange: (state: RiversState) => void,
  isOffline: () => boolean = deviceOffline,
): () => void {
  let body: RiversBody | null = null;
  const stateOf = (state: QueryState<RiversAnswer>) => {
    if (state.data && !state.data.body.warming) body = state.data.body;
    return riversStateOf(state, body, isOffline);
  };
  return watchQuery(riversQuery(), stateOf, onChange, RIVERS_CHECKING);
}
