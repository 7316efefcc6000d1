import { useCallback, useEffect, useRef, useState } from "preact/hooks";
import type { AlertItem } from "../../shared/model/records.ts";
import { useBrowserStore } from "../../shared/stores/browserStore.ts";
import { useLocale } from "../../shared/i18n/useText.ts";
import { LANGUAGE_KEY } from "../../shared/i18n/locale.ts";
import { storedValue } from "../../shared/stores/storedValue.ts";
import { alertChoiceStore, chooseAlerts } from "./alertChoice.ts";
import { isNativeShell, tapDestination, watchNotificationTaps } from "./nativeShell.ts";
import {
  deliverAlerts,
  ensureAlertChannel,
  readAlertPermission,
  requestAlertPermission,
  watchDelivery,
  type AlertPermission,
  type Delivery,
} from "./delivery.ts";

export type ProximityAlerts = {
  permission: AlertPermission;
  /** False until the first reading of the permission has arrived: the served page knows nothing of the device. */
  read: boolean;
  supported: boolean;
  enabled: boolean;
  blocked: boolean;
  delivery: Delivery;
  /** The reader's own switch; on unless turned off. */
  chosen: boolean;
  /** Allowed, deliverable and switched on: only then is anything alerted. */
  active: boolean;
  request: () => Promise<void>;
  choose: (on: boolean) => void;
  /** Raises the alerts when active, without waiting; a failure is logged and not tried again. */
  notify: (items: readonly AlertItem[]) => void;
};

const languageChoice = storedValue(LANGUAGE_KEY);

/** A tap on a notification brings the shell forward; it then shows its page in the reader's language. */
function showInChosenLanguage(): void {
  const destination = tapDestination(window.location.pathname, languageChoice.read());
  if (destination) window.location.assign(`${destination}${window.location.search}${window.location.hash}`);
}

/**
 * The alert state for one home screen: the permission, read when it is set up
 * (after the shell's channel exists) and changed by `request`; whether a
 * delivery path works; and the reader's switch, which turns alerts off and on
 * without touching the permission. Alerts are worded in the page's language.
 */
export function useProximityAlerts(): ProximityAlerts {
  const [permission, setPermission] = useState<AlertPermission>("default");
  const [read, setRead] = useState(false);
  const [delivery, setDelivery] = useState<Delivery>("checking");
  const chosen = useBrowserStore(alertChoiceStore);
  const locale = useLocale();
  // The reader's own answer is newer than a slow first reading.
  const answered = useRef(false);

  useEffect(() => {
    let inPlace = true;
    void ensureAlertChannel(locale)
      .then(readAlertPermission)
      .then((answer) => {
        if (!inPlace || answered.current) return;
        setPermission(answer);
        setRead(true);
      });
    return () => {
      inPlace = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set up once; a page keeps its language
  }, []);
  useEffect(() => watchDelivery(setDelivery), []);
  useEffect(() => (isNativeShell() ? watchNotificationTaps(showInChosenLanguage) : undefined), []);

  const request = useCallback(async () => {
    const answer = await requestAlertPermission();
    answered.current = true;
    setPermission(answer);
    setRead(true);
    // Asking for alerts is choosing them.
    if (answer === "granted") chooseAlerts(true);
  }, []);

  const active = permission === "granted" && delivery === "ready" && chosen;
  const notify = useCallback(
    (items: readonly AlertItem[]) => {
      if (!active || items.length === 0) return;
      deliverAlerts(items, locale).catch((error: unknown) => console.error("could not raise alert:", error));
    },
    [active, locale],
  );

  return {
    permission,
    read,
    supported: permission !== "unsupported",
    enabled: permission === "granted",
    blocked: permission === "denied",
    delivery,
    chosen,
    active,
    request,
    choose: chooseAlerts,
    notify,
  };
}
