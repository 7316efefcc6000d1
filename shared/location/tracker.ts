import type { texts as english } from "../i18n/texts/en.ts";
import type { Locale } from "../i18n/locale.ts";
import { createStore } from "../stores/store.ts";
import { locationConsentStore, recordConsent } from "./consent.ts";
import { baseTexts } from "../i18n/texts.ts";

/** The viewer's position as the browser reports it. */
export type Coords = { lat: number; lon: number; accuracyM: number };

export type LocationStatus = "idle" | "unavailable" | "prompting" | "granted" | "denied" | "error";

export type TrackerState = {
  status: LocationStatus;
  /** The latest fix; kept through later errors. */
  coords: Coords | null;
  /** Why the latest attempt failed, worded by the page (`locationMessageIn`); cleared by each fix. */
  message: LocationMessage | null;
  /** True until the start-up check has finished. */
  resolvingConsent: boolean;
};

/** A failure's key in the catalogue's location texts. */
export type LocationMessage = keyof (typeof english)["location"];

/**
 * The tracker's message in the page's language. The tracker serves every page whatever its language, so
 * it names a failure by its key, and the page words it from its own texts.
 */
export function locationMessageIn(message: LocationMessage, locale: Locale): string {
  return baseTexts.in(locale).location[message];
}

export const WATCH_OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 60_000, timeout: 20_000 };

export type LocationTracker = {
  getState: () => TrackerState;
  subscribe: (listener: () => void) => () => void;
  /** The start-up check: a remembered "yes", else the browser's permission. Run once. */
  start: () => void;
  startWatch: () => void;
  decline: () => void;
  /** Stops the watch; answers that arrive later change nothing. */
  dispose: () => void;
};

// The codes of GeolocationPositionError; any other code is the time-out.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

function positionFacility(): Geolocation | undefined {
  return typeof navigator === "undefined" ? undefined : navigator.geolocation;
}

/**
 * Owns the page's one position watch and words its status. Plain logic, so
 * that the provider around it stays a thin hook.
 */
export function createLocationTracker(): LocationTracker {
  const store = createStore<TrackerState>({ status: "idle", coords: null, message: null, resolvingConsent: true });
  const update = store.update;
  let watchId: number | null = null;
  // Bumped for every new watch and at disposal, so callbacks of a stopped watch are ignored.
  let generation = 0;
  let disposed = false;

  function startWatch() {
    if (disposed) return;
    const geolocation = positionFacility();
    if (!geolocation) {
      update({ status: "unavailable", message: "unavailable" });
      return;
    }
    if (watchId !== null) geolocation.clearWatch(watchId);
    watchId = null;
    const current = ++generation;
    const live = () => current === generation;
    update({ status: "prompting" });
    watchId = geolocation.watchPosition(
      ({ coords }) => {
        if (!live()) return;
        update({
          status: "granted",
          coords: { lat: coords.latitude, lon: coords.longitude, accuracyM: coords.accuracy },
          message: null,
        });
        recordConsent("yes");
      },
      (error) => {
        if (!live()) return;
        if (error.code === PERMISSION_DENIED) {
          refused(live);
        } else if (error.code === POSITION_UNAVAILABLE) {
          update({ status: "error", message: "positionUnavailable" });
        } else {
          update({ status: "error", message: "timeout" });
        }
      },
      WATCH_OPTIONS,
    );
  }

  /**
   * A refusal is the reader's "no" only while the permission is not granted: Chromium also answers a watch
   * with one when it cannot ask (a page being closed), and that must not end the alerts they chose.
   */
  function refused(live: () => boolean) {
    const refuse = () => {
      update({ status: "denied", message: "denied" });
      recordConsent("no");
    };
    const permissions = typeof navigator === "undefined" ? undefined : navigator.permissions;
    if (typeof permissions?.query !== "function") return refuse();
    permissions.query({ name: "geolocation" }).then(
      ({ state }) => {
        if (!live()) return;
        if (state === "granted") update({ status: "error", message: "positionUnavailable" });
        else refuse();
      },
      () => live() && refuse(),
    );
  }

  function finishStartup() {
    if (!disposed) update({ resolvingConsent: false });
  }

  function start() {
    if (locationConsentStore.getSnapshot() === "yes") {
      startWatch();
      finishStartup();
      return;
    }
    const permissions = typeof navigator === "undefined" ? undefined : navigator.permissions;
    if (typeof permissions?.query !== "function") {
      finishStartup();
      return;
    }
    // A remembered "no" gives way when the browser already grants the permission.
    Promise.resolve()
      .then(() => permissions.query({ name: "geolocation" }))
      .then(
        (answer) => {
          if (!disposed && answer.state === "granted") startWatch();
        },
        () => {
          // No answer means no automatic start; the home screen offers the invitation instead.
        },
      )
      .finally(finishStartup);
  }

  return {
    getState: store.getState,
    subscribe: store.subscribe,
    start,
    startWatch,
    decline() {
      recordConsent("no");
      update({ status: "denied" });
    },
    dispose() {
      disposed = true;
      generation++;
      if (watchId !== null) positionFacility()?.clearWatch(watchId);
      watchId = null;
    },
  };
}
