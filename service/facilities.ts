import { roundedPosition } from "../contract/position.ts";
import type { ServicesBody } from "../contract/services.ts";
import { facilitiesQuery, interpreter, normaliseFacilities } from "./feeds/overpass.ts";
import type { Log } from "./http/log.ts";
import type { Settings } from "./settings.ts";
import { parseJson, type Fetcher } from "./upstream.ts";

const DAY_MS = 86_400_000;
/** A failed lookup is not asked again for a while, so that a busy Overpass is not pressed harder. */
const FAILURE_KEPT_MS = 5 * 60_000;
/** Rounded positions remembered at most; the oldest goes first. */
const MAX_KEPT = 5_000;

export type FacilitiesLookup = (lat: number, lon: number) => Promise<ServicesBody>;

/**
 * The only upstream call made for a client: facilities around a rounded position, cached for
 * a day per position, one request in flight per position.
 */
export function createFacilitiesLookup(
  settings: Pick<Settings, "upstream" | "overpassTimeoutMs">,
  fetcher: Fetcher,
  clock: () => Date = () => new Date(),
  log: Log = () => {},
): FacilitiesLookup {
  const kept = new Map<string, { until: number; body: Promise<ServicesBody> }>();

  return (rawLat, rawLon) => {
    // The client sends no finer, and the cache keys on it.
    const { lat, lon, key } = roundedPosition({ lat: rawLat, lon: rawLon });
    const now = clock().getTime();
    const hit = kept.get(key);
    if (hit && hit.until > now) return hit.body;
    kept.delete(key);

    const entry = { until: now + DAY_MS, body: Promise.resolve<ServicesBody>({ services: [] }) };
    const request = interpreter(settings.upstream.overpass, facilitiesQuery(lat, lon), settings.overpassTimeoutMs);
    // Never cancelled: a lookup that a client gave up on still fills the cache for the next one.
    entry.body = fetcher(request, new AbortController().signal)
      .then(async (text) => ({ services: await normaliseFacilities(parseJson(text), lat, lon) }))
      .catch((error: unknown) => {
        const reason = error instanceof Error ? error.message : String(error);
        log({ at: clock().toISOString(), lookup: "facilities", outcome: "failed", error: reason.slice(0, 200) });
        entry.until = clock().getTime() + FAILURE_KEPT_MS;
        return { services: [], unavailable: true };
      });
    kept.set(key, entry);
    if (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value!);
    return entry.body;
  };
}
