import { useCallback, useEffect, useRef, useState } from "preact/hooks";
import type { AlertItem } from "../model/records.ts";
import {
  deliverAlerts,
  ensureAlertChannel,
  readAlertPermission,
  requestAlertPermission,
  type AlertPermission,
} from "./delivery.ts";

export type ProximityAlerts = {
  permission: AlertPermission;
  supported: boolean;
  enabled: boolean;
  blocked: boolean;
  request: () => Promise<void>;
  /** Raises the alerts when allowed, without waiting; a failure is logged and not tried again. */
  notify: (items: readonly AlertItem[]) => void;
};

/**
 * The alert permission for one home screen: read when it is set up (after the
 * shell's channel exists), changed only by `request`. There is no way to turn
 * alerts off here; that belongs to the device's settings.
 */
export function useProximityAlerts(): ProximityAlerts {
  const [permission, setPermission] = useState<AlertPermission>("default");
  // The reader's own answer is newer than a slow first reading.
  const answered = useRef(false);

  useEffect(() => {
    let inPlace = true;
    void ensureAlertChannel()
      .then(readAlertPermission)
      .then((read) => {
        if (inPlace && !answered.current) setPermission(read);
      });
    return () => {
      inPlace = false;
    };
  }, []);

  const request = useCallback(async () => {
    const answer = await requestAlertPermission();
    answered.current = true;
    setPermission(answer);
  }, []);

  const notify = useCallback(
    (items: readonly AlertItem[]) => {
      if (permission !== "granted" || items.length === 0) return;
      deliverAlerts(items).catch((error: unknown) => console.error("could not raise alert:", error));
    },
    [permission],
  );

  return {
    permission,
    supported: permission !== "unsupported",
    enabled: permission === "granted",
    blocked: permission === "denied",
    request,
    notify,
  };
}
