/*
 * Shares one location tracker and the reader's remembered consent with every component inside the
 * provider. The tracker's state and the stored answer are merged into one context value, whose
 * `allow` and `decline` lead back to the tracker.
 */
import { createContext, type ComponentChildren } from "preact";
import { useContext, useEffect, useMemo, useState } from "preact/hooks";
import { useExternalStore } from "../lib/useExternalStore.ts";
import { useBrowserStore } from "../lib/browserStore.ts";
import { locationConsentStore } from "./consent.ts";
import { createLocationTracker, type TrackerState } from "./tracker.ts";

export type LocationState = TrackerState & {
  allow: () => void;
  decline: () => void;
  /** A "yes" or "no" is recorded in browser storage. */
  hasAsked: boolean;
};

const LocationContext = createContext<LocationState | null>(null);

/** Holds the reader's position for everything inside it; the site frame places one per page. */
export function LocationProvider({ children }: { children?: ComponentChildren }) {
  // Passed uncalled, so the tracker is created once on mount and kept across redraws.
  const [tracker] = useState(createLocationTracker);
  const state = useExternalStore(tracker.subscribe, tracker.getState);
  const consent = useBrowserStore(locationConsentStore);

  useEffect(() => {
    tracker.start();
    return tracker.dispose;
  }, [tracker]);

  // Memoised so that consumers redraw only when the position state or the consent changes.
  const value = useMemo<LocationState>(
    () => ({ ...state, hasAsked: consent !== null, allow: tracker.startWatch, decline: tracker.decline }),
    [state, consent, tracker],
  );
  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}

export function useLocation(): LocationState {
  const state = useContext(LocationContext);
  // The context's default is null, so a missing provider fails here at once.
  if (!state) throw new Error("useLocation must be used inside LocationProvider");
  return state;
}
