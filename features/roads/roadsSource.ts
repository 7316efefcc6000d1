import { isObject } from "../../contract/json.ts";
import { apiUrl } from "../../shared/query/apiUrl.ts";
import { fetchJson, isFetchFailure } from "../../shared/query/fetchJson.ts";
import { deviceOffline, queryOf, watchQuery, type QueryState } from "../../shared/query/query.ts";
import type { DamageReport, FlaggedRoad, RoadsBody } from "../../contract/roads.ts";

export type RoadsState = {
  body: RoadsBody | null;
  checking: boolean;
  failed: boolean;
  /** Set with `failed`: what the failure text names as its cause. */
  failure?: RoadsFailure;
};
export const ROADS_CHECKING: RoadsState = { body: null, checking: true, failed: false };

/** Covers the request and the reading of its body. */
export const ROADS_TIMEOUT_MS = 20_000;
export const WARMING_RETRY_MS = 15_000;
export const FAILURE_RETRY_MS = 8_000;
/** Answers and failures share the count: attempts 0, 1 and 2. */
const LAST_ATTEMPT = 2;

const text = (value: unknown) => (typeof value === "string" ? value : undefined);
const count = (value: unknown) => (typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0);

function roadFrom(value: unknown): FlaggedRoad | null {
  if (!isObject(value) || !text(value.name)) return null;
  const ref = text(value.ref);
  const nameNe = text(value.nameNe);
  return {
    name: value.name as string,
    ...(ref ? { ref } : {}),
    classification: text(value.classification) ?? "",
    ...(nameNe ? { nameNe } : {}),
  };
}

function damageFrom(value: unknown): DamageReport | null {
  if (!isObject(value) || !text(value.title)) return null;
  // Only a key for the list: a numeric id serves as well as its text.
  if (typeof value.id !== "string" && typeof value.id !== "number") return null;
  // Present only where the data has them: a page words the rest in the feed's English.
  const optional = Object.fromEntries(
    (["area", "titleNe", "municipalityNe", "districtKey"] as const).flatMap((key) => {
      const found = text(value[key]);
      return found ? [[key, found]] : [];
    }),
  );
  return {
    id: String(value.id),
    title: value.title as string,
    ...optional,
    roads: count(value.roads),
    bridges: count(value.bridges),
  };
}

const present = <T>(items: readonly (T | null)[]): T[] => items.filter((item): item is T => item !== null);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const names = (value: unknown) => listOf(value).filter((d): d is string => typeof d === "string" && d !== "");

/**
 * The roads body as the screen draws it. Anything but a JSON object is a
 * failure; a missing list counts as empty and an entry that cannot be drawn
 * is left out, so one bad entry does not hide the rest.
 */
export function roadsBodyFrom(json: unknown): RoadsBody {
  if (!isObject(json)) throw new Error("answer is not a roads body");
  return {
    ...(json.warming === true ? { warming: true } : {}),
    roads: present(listOf(json.roads).map(roadFrom)),
    reportedDamage: present(listOf(json.reportedDamage).map(damageFrom)),
    districts: names(json.districts),
    ...(Array.isArray(json.districtKeys) ? { districtKeys: names(json.districtKeys) } : {}),
  };
}

/** An answer, with the entity tag of its body: each answer is a new object, its body the same while unchanged. */
type RoadsAnswer = { body: RoadsBody; tag: string | null };

/**
 * The roads of a period: again 15 s after a `warming` answer and 8 s after a failure, three attempts at
 * most. The entry holds the last body read for the page's life, so an answer that carries its tag is not
 * read again.
 */
export const roadsQuery = (days: number) =>
  queryOf<RoadsAnswer>({
    key: apiUrl(`/api/roads?days=${days}`),
    name: "road advisory",
    async fetch(cached, signal) {
      const answer = await fetchJson(apiUrl(`/api/roads?days=${days}`), {
        timeoutMs: ROADS_TIMEOUT_MS,
        cachedTag: cached?.tag,
        signal,
      });
      if (answer.unchanged && cached) return { ...cached };
      return { body: roadsBodyFrom(answer.body), tag: answer.headers.get("etag") };
    },
    retryAfter(n, outcome) {
      if (n >= LAST_ATTEMPT) return null;
      if ("error" in outcome) return FAILURE_RETRY_MS;
      return outcome.data.body.warming ? WARMING_RETRY_MS : null;
    },
  });

/**
 * Why the roads could not be loaded, as the reader is told it: the device is
 * offline, the site's own service is out of reach, or the slow road lookup behind it.
 */
export type RoadsFailure = "offline" | "unreachable" | "slow";

function failureOf(error: unknown, isOffline: () => boolean): RoadsFailure {
  if (isOffline()) return "offline";
  if (isFetchFailure(error) && (error.kind === "timeout" || error.kind === "status")) return "slow";
  return "unreachable";
}

/**
 * What a screen shows that opened on the entry's state `opened`: only the answers and the failure that came while
 * it is open, so each opening starts by checking. A warming answer is checking while attempts remain; a
 * failure keeps the body of an earlier answer; a new refresh keeps what is shown until it ends.
 */
function roadsStateOf(
  { data, failure, fetching }: QueryState<RoadsAnswer>,
  opened: QueryState<RoadsAnswer>,
  isOffline: () => boolean,
): RoadsState {
  const body = data !== opened.data ? (data?.body ?? null) : null;
  if (failure !== null && failure !== opened.failure) {
    return { body, checking: false, failed: true, failure: failureOf(failure, isOffline) };
  }
  if (!body || (fetching && body.warming)) return { body, checking: true, failed: false };
  return { body, checking: false, failed: false };
}

/**
 * Watches the roads of a period for a screen, asking again when the device comes back online. Returns the
 * way to stop, for when the screen closes, which cancels the attempts under way.
 */
export function watchRoads(
  days: number,
  onChange: (state: RoadsState) => void,
  isOffline: () => boolean = deviceOffline,
): () => void {
  const query = roadsQuery(days);
  const opened = query.getState();
  // The same answer again (one with the cached tag, above all) draws nothing anew.
  return watchQuery(query, (state) => roadsStateOf(state, opened, isOffline), onChange, ROADS_CHECKING);
}
