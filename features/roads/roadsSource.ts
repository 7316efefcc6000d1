import { isObject } from "../../contract/json.ts";
import { apiUrl } from "../../shared/query/apiUrl.ts";
import { runAttempts } from "../../shared/query/attempts.ts";
import { fetchJson, isFetchFailure } from "../../shared/query/fetchJson.ts";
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

/**
 * The last body read for each period, with its entity tag. The screen is opened again and again,
 * and the service's answer seldom changes in between: one that carries the same tag is not read.
 * Kept for the page's life only; the screen still starts with no body of its own.
 */
const lastRead = new Map<number, { tag: string; body: RoadsBody }>();

/** One request of the roads endpoint; rejects on a network error, the time-out, a status outside 2xx or a body that is not JSON. */
export async function fetchRoads(days: number, timeoutMs = ROADS_TIMEOUT_MS): Promise<RoadsBody> {
  const held = lastRead.get(days);
  const answer = await fetchJson(apiUrl(`/api/roads?days=${days}`), { timeoutMs, heldTag: held?.tag });
  if (answer.unchanged && held) return held.body;
  const body = roadsBodyFrom(answer.body);
  const tag = answer.headers.get("etag");
  if (tag) lastRead.set(days, { tag, body });
  else lastRead.delete(days);
  return body;
}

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

const deviceOffline = () => typeof navigator !== "undefined" && navigator.onLine === false;

/**
 * Up to three attempts: again 15 s after a `warming` answer and 8 s after a
 * failure. A failure keeps the body of an earlier answer. When the device
 * comes back online the attempts start again, with what is shown kept in view
 * until their answer. Returns the way to stop, for when the screen closes.
 */
export function watchRoads(
  days: number,
  onChange: (state: RoadsState) => void,
  isOffline: () => boolean = deviceOffline,
): () => void {
  let body: RoadsBody | null = null;
  let shown: RoadsState | undefined;
  // The same answer again (a held one, above all) draws nothing anew.
  const show = (state: RoadsState) => {
    const same =
      shown?.body === state.body &&
      shown.checking === state.checking &&
      shown.failed === state.failed &&
      shown.failure === state.failure;
    if (same) return;
    shown = state;
    onChange(state);
  };
  const attempts = () =>
    runAttempts(async (n, closed) => {
      const last = n >= LAST_ATTEMPT;
      try {
        const answer = await fetchRoads(days);
        if (closed()) return null;
        body = answer;
        if (answer.warming && !last) {
          show({ body, checking: true, failed: false });
          return WARMING_RETRY_MS;
        }
        show({ body, checking: false, failed: false });
      } catch (error) {
        console.error("road advisory failed:", error);
        if (closed()) return null;
        if (!last) return FAILURE_RETRY_MS;
        show({ body, checking: false, failed: true, failure: failureOf(error, isOffline) });
      }
      return null;
    });
  let stop = attempts();
  const again = () => {
    stop();
    stop = attempts();
  };
  window.addEventListener("online", again);
  return () => {
    window.removeEventListener("online", again);
    stop();
  };
}
