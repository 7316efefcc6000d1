/** Nepal's local levels from `/api/places`: what the place search offers and where a Nepali name is looked up. */
import type { Place } from "../../contract/places.ts";
import { isObject } from "../../contract/json.ts";
import { apiUrl } from "../query/apiUrl.ts";
import { fetchJson } from "../query/fetchJson.ts";
import { isFiniteNumber, isText } from "../query/guards.ts";

export type LocalLevel = Place;

const PLACES_TIMEOUT_MS = 20_000;

const nameOrNull = (value: unknown) => (isText(value) && value !== "" ? value : null);

/** One entry as the search needs it, or null: without an id, a name, a district or a centre it cannot be watched. */
function levelFrom(value: unknown): LocalLevel | null {
  if (!isObject(value) || !isText(value.id) || !isText(value.district)) return null;
  const name = nameOrNull(value.name);
  const nameNe = nameOrNull(value.nameNe);
  if ((name === null && nameNe === null) || !isFiniteNumber(value.lat) || !isFiniteNumber(value.lon)) return null;
  const otherNames = Array.isArray(value.otherNames)
    ? value.otherNames.filter((n): n is string => isText(n) && n !== "")
    : [];
  return { id: value.id, name, nameNe, otherNames, district: value.district, lat: value.lat, lon: value.lon };
}

/** The places of a body; one entry that cannot be read is left out, a body that is no list of places fails. */
export function localLevelsFrom(json: unknown): LocalLevel[] {
  if (!isObject(json) || !Array.isArray(json.places)) throw new Error("answer is not a places body");
  // Until the service has them the list is empty: the search then has the districts alone.
  return json.places.flatMap((entry) => levelFrom(entry) ?? []);
}

let loading: Promise<readonly LocalLevel[]> | undefined;
let nepaliNames = new Map<string, string>();

const LATIN_KIND = / (rural municipality|municipality|sub-metropolitan city|metropolitan city)$/i;
const NEPALI_KIND = / (गाउँपालिका|नगरपालिका|उपमहानगरपालिका|महानगरपालिका)$/;

/** Each Latin name of a local level ("Pokhara", "Charikot"), lower case, to its Nepali name without its kind. */
function namesOf(levels: readonly LocalLevel[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const level of levels) {
    if (!level.nameNe) continue;
    const nepali = level.nameNe.replace(NEPALI_KIND, "");
    for (const latin of [level.name, ...level.otherNames]) {
      if (latin && !/[\u0900-\u097F]/.test(latin)) names.set(latin.replace(LATIN_KIND, "").toLowerCase(), nepali);
    }
  }
  return names;
}

/** A place's Nepali name from the local levels, once this page has loaded them (the place search does). */
export const localLevelNameNe = (latin: string): string | undefined => nepaliNames.get(latin.trim().toLowerCase());

/**
 * The local levels, asked once per page; a failure (offline with nothing kept, the service still fetching
 * them) rejects, and the next call asks again. The offline worker keeps the last answer.
 */
export function loadLocalLevels(): Promise<readonly LocalLevel[]> {
  return (loading ??= fetchJson(apiUrl("/api/places"), { timeoutMs: PLACES_TIMEOUT_MS }).then(
    ({ body }) => {
      const places = localLevelsFrom(body);
      // A warming answer is not the list: asked again next time.
      if (places.length === 0) loading = undefined;
      nepaliNames = namesOf(places);
      return places;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}

/** Forgets what was loaded; for tests, which start each case with a fresh page. */
export function forgetLocalLevels(): void {
  loading = undefined;
  nepaliNames = new Map();
}
