import { vi } from "vitest";

const listening = () => Promise.resolve({ remove: async () => {} });

const operations = {
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
  createChannel: vi.fn(),
  schedule: vi.fn(),
  addListener: vi.fn(listening),
};

/**
 * The shell's local-notification plugin. Like the real one, a proxy that
 * answers every property, it also answers "then", and never settles a promise
 * that resolves to it. A test file puts it in place with
 * `vi.mock("@capacitor/local-notifications", () => import("./testing/fakePlugin.ts"))`.
 */
export const LocalNotifications = {
  ...operations,
  then: () => Promise.reject(new Error('"LocalNotifications.then()" is not implemented on android')),
};

export const plugin = operations;

const ANDROID_SHELL = { isNativePlatform: () => true };

/** Runs the page as if inside the Android shell, whose bridge is a global; or with the bridge given. */
export function enterShell(bridge: unknown = ANDROID_SHELL) {
  Object.assign(globalThis, { Capacitor: bridge });
}

export function leaveShell() {
  Reflect.deleteProperty(globalThis, "Capacitor");
  for (const operation of Object.values(operations)) operation.mockReset();
  operations.addListener.mockImplementation(listening);
}
