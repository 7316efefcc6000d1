/*
 * Puts controllable position and permission facilities on `navigator`, so a test decides when a
 * fix, an error or a permission answer arrives. Watches registered through the fake sit in one
 * map, which `fix`, `fail`, `clearWatch` and `running` share, while a promise made in advance
 * carries the permission answer. Removing both afterwards keeps one test's fakes out of the next.
 */
import { vi } from "vitest";

type Watch = { onFix: PositionCallback; onError: PositionErrorCallback; options?: PositionOptions };

export const ERROR = { denied: 1, unavailable: 2, timeout: 3 } as const;

/** A stand-in for the browser's position facility; fixes and errors reach every running watch. */
export function installFakeGeolocation() {
  const watches = new Map<number, Watch>();
  let nextId = 1;
  const facility = {
    watchPosition: vi.fn((onFix: PositionCallback, onError: PositionErrorCallback, options?: PositionOptions) => {
      const id = nextId++;
      watches.set(id, { onFix, onError, options });
      return id;
    }),
    clearWatch: vi.fn((id: number) => void watches.delete(id)),
    getCurrentPosition: vi.fn(),
  };
  Object.defineProperty(navigator, "geolocation", { value: facility, configurable: true });
  return {
    facility,
    get running() {
      return watches.size;
    },
    fix(latitude: number, longitude: number, accuracy = 20) {
      // Walks a copy: a watch that a callback starts during the pass waits for the next fix,
      // whereas the live map would serve it in this one.
      for (const watch of [...watches.values()]) {
        watch.onFix({ coords: { latitude, longitude, accuracy }, timestamp: Date.now() } as GeolocationPosition);
      }
    },
    fail(code: (typeof ERROR)[keyof typeof ERROR]) {
      for (const watch of [...watches.values()]) {
        watch.onError({ code, message: "", PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
      }
    },
  };
}

/** A permission query whose answer the test gives when it chooses, before or after it is asked. */
export function installFakePermissions() {
  let resolve: (status: PermissionStatus) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<PermissionStatus>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  // An unanswered refusal must not count as an unhandled rejection.
  promise.catch(() => {});
  const query = vi.fn(() => promise);
  Object.defineProperty(navigator, "permissions", { value: { query }, configurable: true });
  return {
    query,
    answer: (state: PermissionState) => resolve({ state } as PermissionStatus),
    refuse: (error: Error) => reject(error),
  };
}

/**
 * The deletion works because both fakes are defined as configurable; a name that was not installed
 * is passed over without an error.
 */
export function removeBrowserFacilities() {
  for (const name of ["geolocation", "permissions"]) {
    Reflect.deleteProperty(navigator, name);
  }
}
