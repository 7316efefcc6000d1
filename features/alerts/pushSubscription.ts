/**
 * The alerts that reach a closed page: the browser's push subscription, registered with the hazard
 * service with what it should watch. The service is told areas rounded to 0.1° (about 10 km) with their
 * radius, watched districts by name and the language; never the reader's position itself.
 */
import type { PushArea, PushSubscriptionRequest } from "../../contract/push.ts";
import type { Locale } from "../../shared/i18n/locale.ts";
import { RADIUS_CHOICES_KM } from "../../shared/location/proximityFilter.ts";
import { DISTRICTS } from "../../shared/model/districts.ts";
import { apiUrl } from "../../shared/query/apiUrl.ts";
import { isText } from "../../shared/query/guards.ts";
import { storedValue } from "../../shared/stores/storedValue.ts";

/** Where the subscription's id and secret are kept on the device, beside the other choices. */
export const PUSH_SUBSCRIPTION_KEY = "kvn.push";
/** The service's own limit on areas. */
export const MAX_AREAS = 5;

export type PushWatch = Omit<PushSubscriptionRequest, "subscription">;

/** What the alerts watch on the page: the reader's position with the near-you radius, and the watched places. */
export type WatchedOnPage = {
  position: { lat: number; lon: number } | null;
  radiusKm: number;
  places: readonly { lat: number; lon: number; radiusKm: number }[];
  locale: Locale;
};

const tenth = (degrees: number) => Math.round(degrees * 10) / 10;
const isRadius = (km: number): km is PushArea["radiusKm"] => (RADIUS_CHOICES_KM as readonly number[]).includes(km);

/**
 * What a subscription watches: the position first, then each place, centres rounded to 0.1°; a place
 * picked from the districts (it sits on a district's headquarters) goes by the district's name. Null
 * when there is nothing to watch, as the service takes no subscription without an area or district.
 */
export function pushWatchOf({ position, radiusKm, places, locale }: WatchedOnPage): PushWatch | null {
  const areas: PushArea[] = [];
  const districts: string[] = [];
  const addArea = (lat: number, lon: number, km: number) => {
    const area = { lat: tenth(lat), lon: tenth(lon), radiusKm: isRadius(km) ? km : 50 };
    const same = areas.some((a) => a.lat === area.lat && a.lon === area.lon && a.radiusKm === area.radiusKm);
    if (!same && areas.length < MAX_AREAS) areas.push(area);
  };
  if (position) addArea(position.lat, position.lon, radiusKm);
  for (const place of places) {
    const district = DISTRICTS.find((d) => d.lat === place.lat && d.lon === place.lon);
    if (!district) addArea(place.lat, place.lon, place.radiusKm);
    else if (!districts.includes(district.name)) districts.push(district.name);
  }
  return areas.length + districts.length === 0 ? null : { areas, districts, language: locale };
}

/** How the subscription stands: set up, or why the alerts work only while a page is open. */
export type PushOutcome = "on" | "off" | "refused" | "failed";

/** What the life cycle needs of the browser: its fetch, the worker's push manager, and storage. */
export type PushDevice = {
  fetch: typeof fetch;
  pushManager: Pick<PushManager, "getSubscription" | "subscribe">;
  store?: { read: () => string | null; write: (value: string) => void };
};

type Kept = { id: string; secret: string };

function keptIn(raw: string | null): Kept | null {
  try {
    const value: unknown = raw ? JSON.parse(raw) : null;
    if (typeof value !== "object" || value === null) return null;
    const { id, secret } = value as Record<string, unknown>;
    return isText(id) && id && isText(secret) && secret ? { id, secret } : null;
  } catch {
    return null;
  }
}

function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url.replace(/-/g, "+").replace(/_/g, "/");
  return Uint8Array.from(atob(base64 + "=".repeat((4 - (base64.length % 4)) % 4)), (c) => c.charCodeAt(0));
}

const sameBytes = (a: ArrayBuffer | null, b: Uint8Array) =>
  a !== null && a.byteLength === b.length && new Uint8Array(a).every((byte, i) => byte === b[i]);

class Failed extends Error {}

/**
 * The subscription's life cycle against the service: subscribe once, update it when what is watched
 * changes (again on the first update of each visit, which finds a subscription the service has dropped),
 * subscribe anew when the service no longer knows it, and remove it when alerts are switched off. Calls
 * run one after another. A failure leaves the alerts a page raises itself untouched.
 */
export function createPushSync(device: PushDevice) {
  const store = device.store ?? storedValue(PUSH_SUBSCRIPTION_KEY);
  let sent: string | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  const call = async (path: string, init: RequestInit): Promise<Response> => {
    try {
      return await device.fetch(apiUrl(path), { cache: "no-store", ...init });
    } catch {
      throw new Failed("the service cannot be reached");
    }
  };
  const withSecret = (kept: Kept, method: string, body?: string): RequestInit => ({
    method,
    headers: { Authorization: `Bearer ${kept.secret}`, ...(body ? { "Content-Type": "application/json" } : {}) },
    ...(body ? { body } : {}),
  });

  async function browserSubscription(): Promise<PushSubscription> {
    const answer = await call("/api/push/key", {});
    const body: unknown = answer.ok ? await answer.json().catch(() => null) : null;
    const publicKey = (body as { publicKey?: unknown } | null)?.publicKey;
    if (!isText(publicKey) || !/^[A-Za-z0-9_-]+$/.test(publicKey)) throw new Failed(`key: ${answer.status}`);
    const key = keyBytes(publicKey);
    const existing = await device.pushManager.getSubscription();
    // A subscription made for another key (the service's was replaced) delivers nothing.
    if (existing && sameBytes(existing.options.applicationServerKey, key)) return existing;
    await existing?.unsubscribe();
    return device.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: key });
  }

  async function subscribe(body: string): Promise<void> {
    const answer = await call("/api/push/subscriptions", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body,
    });
    const made: unknown = answer.status === 201 ? await answer.json().catch(() => null) : null;
    const kept = keptIn(JSON.stringify(made));
    if (!kept) throw new Failed(`subscribe: ${answer.status}`);
    store.write(JSON.stringify(kept));
  }

  async function keep(watch: PushWatch): Promise<PushOutcome> {
    let subscription: PushSubscription;
    try {
      subscription = await browserSubscription();
    } catch (error) {
      if (error instanceof Failed) throw error;
      // The browser, or its push service, would not subscribe.
      return "refused";
    }
    const body = JSON.stringify({ subscription: subscription.toJSON(), ...watch });
    if (body === sent) return "on";
    const kept = keptIn(store.read());
    const answer = kept ? await call(`/api/push/subscriptions/${kept.id}`, withSecret(kept, "PUT", body)) : null;
    // Unknown to the service (removed, or its push service said it was gone), or never made: subscribe.
    if (!answer || answer.status === 404 || answer.status === 401) await subscribe(body);
    else if (answer.status !== 204) throw new Failed(`update: ${answer.status}`);
    sent = body;
    return "on";
  }

  async function remove(): Promise<PushOutcome> {
    const kept = keptIn(store.read());
    store.write("");
    sent = null;
    // Unsubscribed, the endpoint is dead whatever the service heard: it drops it at the next push.
    await (await device.pushManager.getSubscription())?.unsubscribe();
    if (kept) await call(`/api/push/subscriptions/${kept.id}`, withSecret(kept, "DELETE")).catch(() => {});
    return "off";
  }

  /** Keeps the subscription watching `watch`, or removes it for null. */
  return function sync(watch: PushWatch | null): Promise<PushOutcome> {
    const run = async () => {
      try {
        return await (watch ? keep(watch) : remove());
      } catch (error) {
        console.error("push subscription:", error instanceof Error ? error.message : error);
        return "failed" as const;
      }
    };
    const next = queue.then(run);
    queue = next;
    return next;
  };
}
