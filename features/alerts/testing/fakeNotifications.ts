import { vi } from "vitest";

/** The browser's notification facility, answering a request with `answer`. */
export function installBrowserNotifications(permission: NotificationPermission, answer = permission) {
  const facility = {
    permission,
    requestPermission: vi.fn(async () => (facility.permission = answer)),
  };
  vi.stubGlobal("Notification", facility);
  return facility;
}

/** A site whose offline worker is active (or, with `active` false, never becomes so); it records what it is sent. */
export function installOfflineWorker({ active = true } = {}) {
  const posted: unknown[] = [];
  const worker = { postMessage: vi.fn((message: unknown) => void posted.push(message)) };
  const ready = active ? Promise.resolve({ active: worker }) : new Promise(() => {});
  const container = Object.assign(new EventTarget(), { ready });
  Object.defineProperty(navigator, "serviceWorker", { value: container, configurable: true });
  return { worker, posted };
}

/** Takes away what the two installers above put in place; call it after each test. */
export function removeNotificationFacilities() {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, "serviceWorker");
}
