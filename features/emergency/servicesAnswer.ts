import { isObject } from "../../contract/json.ts";
import { apiUrl } from "../../shared/query/apiUrl.ts";
import { fetchJson } from "../../shared/query/fetchJson.ts";
import { queryOf } from "../../shared/query/query.ts";
import type { Coords } from "../../shared/location/tracker.ts";
import { roundedPosition } from "../../contract/position.ts";
import type { NearbyService, ServicesBody } from "../../contract/services.ts";

export function servicesUrl(position: Pick<Coords, "lat" | "lon">): string {
  const { lat, lon } = roundedPosition(position);
  return apiUrl(`/api/services?lat=${lat}&lon=${lon}`);
}

const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** A row needs these to draw; the rest of a record passes as it came, a kind the service adds later too. */
function isDrawable(value: unknown): value is NearbyService {
  return (
    isObject(value) &&
    (typeof value.id === "string" || finite(value.id)) &&
    typeof value.name === "string" &&
    typeof value.kind === "string" &&
    finite(value.distanceKm) &&
    finite(value.lat) &&
    finite(value.lon)
  );
}

type ServicesAnswer = { services: NearbyService[]; unavailable: boolean };

/** Reads the answer; a facility that would break its row is dropped with one warning for the body. */
export function servicesFrom(body: unknown): ServicesAnswer {
  if (!isObject(body)) throw new Error("services answer is not a JSON object");
  const { services, unavailable } = body as Record<keyof ServicesBody, unknown>;
  if (services !== undefined && services !== null && !Array.isArray(services)) {
    throw new Error("services answer holds no list of services");
  }
  const listed: unknown[] = services ?? [];
  const drawable = listed.filter(isDrawable);
  if (drawable.length < listed.length) {
    console.warn(`dropped ${listed.length - drawable.length} malformed facility record(s) of ${listed.length}`);
  }
  return { services: drawable, unavailable: unavailable === true };
}

/**
 * The facilities around the position, as the service answers for its rounded form: one entry for each, so
 * asking again at a place while its lookup is under way joins it. No retries, the browser's ordinary caching
 * and no time limit: a slow answer on a weak network is still worth having.
 */
export const servicesQuery = (position: Pick<Coords, "lat" | "lon">) =>
  queryOf<ServicesAnswer>({
    key: servicesUrl(position),
    name: "nearby services",
    fetch: async (_held, signal) => servicesFrom((await fetchJson(servicesUrl(position), { signal })).body),
  });
