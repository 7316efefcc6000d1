import { useEffect, useRef, useState } from "preact/hooks";
import { isNativeShell } from "./nativeShell.ts";
import {
  createPushSync,
  pushWatchOf,
  type PushOutcome,
  type PushWatch,
  type WatchedOnPage,
} from "./pushSubscription.ts";
import type { ProximityAlerts } from "./useProximityAlerts.ts";

/** How the alerts reach a closed page: not known yet, pushed, or why not (no Web Push here, refused, failed). */
export type PushState = "checking" | "unsupported" | PushOutcome;

const hasWebPush = (registration: ServiceWorkerRegistration) =>
  typeof PushManager !== "undefined" && "pushManager" in registration;

/**
 * Keeps the push subscription in step with the alert switch and what it watches: made or updated while
 * alerts are on, removed when they are switched off. It waits for the permission's reading and the
 * offline worker, so that a page still checking never removes a subscription. The Android shell raises
 * its alerts itself and has no push.
 */
export function usePushAlerts(
  alerts: Pick<ProximityAlerts, "read" | "enabled" | "chosen" | "delivery">,
  watched: WatchedOnPage,
): PushState {
  const [state, setState] = useState<PushState>("checking");
  const sync = useRef<ReturnType<typeof createPushSync> | null>(null);
  const ready = alerts.read && alerts.delivery === "ready" && !isNativeShell();
  const watch = alerts.enabled && alerts.chosen ? pushWatchOf(watched) : null;
  // Compared as text: a new position inside the same rounded area changes nothing.
  const wanted = watch && JSON.stringify(watch);

  useEffect(() => {
    if (!ready) return;
    let inPlace = true;
    void navigator.serviceWorker.ready.then(async (registration) => {
      if (!hasWebPush(registration)) return inPlace && setState("unsupported");
      sync.current ??= createPushSync({ fetch: (...args) => fetch(...args), pushManager: registration.pushManager });
      const outcome = await sync.current(wanted ? (JSON.parse(wanted) as PushWatch) : null);
      if (inPlace) setState(outcome);
    });
    return () => {
      inPlace = false;
    };
  }, [ready, wanted]);

  return state;
}
