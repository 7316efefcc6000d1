import { createContext, type ComponentChildren } from "preact";
import { useContext, useEffect, useMemo, useState } from "preact/hooks";
import { useExternalStore } from "../stores/useExternalStore.ts";
import { useBrowserStore } from "../stores/browserStore.ts";
import { locationConsentStore } from "./consent.ts";
import { createLocationTracker, type Coords, type TrackerState } from "./tracker.ts";

export type LocationState = TrackerState & {
  allow: () => void;
  decline: () => void;
  /** A "yes" or "no" is recorded in browser storage. */
  hasAsked: boolean;
};

/**
 * The position every part of the home screen works from: the latest fix while
 * the location is granted, none otherwise. A fix kept through a later error is
 * not current, so the card, the map and the alerts all drop it together.
 */
export function currentPosition({ status, coords }: Pick<TrackerState, "status" | "coords">): Coords | null {
  return status === "granted" ? coords : null;
}

/**
 * The position a push subscription watches for the closed page: the latest fix, kept while a reading fails
 * or a new one is sought, since a phone that loses its fix for a moment has not moved away; none once the
 * reader declines. The page itself shows no position it cannot stand behind (`currentPosition`).
 */
export function lastFix({ status, coords }: Pick<TrackerState, "status" | "coords">): Coords | null {
  return status === "granted" || status === "error" || status === "prompting" ? coords : null;
}

const LocationContext = createContext<LocationState | null>(null);

/** Holds the reader's position for everything inside it; the site frame places one per page. */
export function LocationProvider({ children }: { children?: ComponentChildren }) {
  const [tracker] = useState(createLocationTracker);
  const state = useExternalStore(tracker.subscribe, tracker.getState);
  const consent = useBrowserStore(locationConsentStore);

  useEffect(() => {
    tracker.start();
    return tracker.dispose;
  }, [tracker]);

  const value = useMemo<LocationState>(
    () => ({ ...state, hasAsked: consent !== null, allow: tracker.startWatch, decline: tracker.decline }),
    [state, consent, tracker],
  );
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}

export function useLocation(): LocationState {
  const state = useContext(LocationContext);
  if (!state) throw new Error("useLocation must be used inside LocationProvider");
  return state;
}
