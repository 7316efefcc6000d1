/*
 * Checks under which address the offline worker is registered, and when. The registration cases
 * first set what navigator and document report, then import a fresh copy of the module and call
 * it. Both overrides are own properties laid over the real objects, and deleting them after each
 * case brings the environment's own behaviour back.
 */
import { buildSettings } from "../settings/buildSettings.ts";
import { BUILD_ID } from "../settings/settings.ts";
import { workerAddress } from "./registerOfflineWorker.ts";

type Register = (url: string, options: RegistrationOptions) => Promise<unknown>;

/** Gives jsdom a worker container; it has none of its own. */
function offerWorkers(register: Register) {
  const spy = vi.fn(register);
  // Configurable, or the cleanup after each case could not delete it.
  Object.defineProperty(navigator, "serviceWorker", { configurable: true, value: { register: spy } });
  return spy;
}

function pageIs(state: DocumentReadyState) {
  Object.defineProperty(document, "readyState", { configurable: true, get: () => state });
}

/** The module as a production build loads it. */
async function loadWith() {
  // The module remembers a failed registration, so each load needs a new copy to start without
  // one.
  vi.resetModules();
  vi.stubEnv("DEV", false);
  return (await import("./registerOfflineWorker.ts")).registerOfflineWorker;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, "serviceWorker");
  Reflect.deleteProperty(document, "readyState");
});

describe("registerOfflineWorker", () => {
  it.each([
    { buildId: undefined, url: "/sw.js" },
    { buildId: "  ", url: "/sw.js" },
    { buildId: "4f2c9a1", url: "/sw.js?v=4f2c9a1" },
    { buildId: "release 2026/12+hotfix&x=1", url: "/sw.js?v=release%202026%2F12%2Bhotfix%26x%3D1" },
  ])("names $url for the build $buildId", ({ buildId, url }) => {
    // A blank identifier must come out of the settings as empty, or the address would gain a query
    // of encoded spaces.
    expect(workerAddress(buildSettings({ KORVANI_BUILD_ID: buildId }).buildId)).toBe(url);
  });

  it("registers the build's script for the whole site on a loaded page", async () => {
    const register = offerWorkers(async () => ({}));
    pageIs("complete");
    (await loadWith())();
    // Comparing the whole call list also proves there was exactly one call.
    expect(register.mock.calls).toEqual([[workerAddress(BUILD_ID), { scope: "/" }]]);
  });

  it("waits for the load event of a page still loading, and registers once", async () => {
    const register = offerWorkers(async () => ({}));
    pageIs("interactive");
    (await loadWith())();
    expect(register).not.toHaveBeenCalled();

    window.dispatchEvent(new Event("load"));
    // The second event finds no listener, as the first one used it up.
    window.dispatchEvent(new Event("load"));
    expect(register).toHaveBeenCalledTimes(1);
  });

  it("logs a failed registration and goes on", async () => {
    const error = new DOMException("The operation is insecure.", "SecurityError");
    offerWorkers(() => Promise.reject(error));
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    pageIs("complete");
    (await loadWith())();
    // The rejection is handled after the call has returned, so the log has to be waited for.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith("service worker registration failed:", error));
  });

  it("does nothing in a browser without workers, or on the development server", async () => {
    pageIs("complete");
    // No container has been offered yet, so this call meets a navigator without workers.
    expect(await loadWith()).not.toThrow();

    const register = offerWorkers(async () => ({}));
    vi.resetModules();
    vi.stubEnv("DEV", true);
    (await import("./registerOfflineWorker.ts")).registerOfflineWorker();
    // The page counts as loaded and the event fires as well, so neither path to registering is
    // left untried.
    window.dispatchEvent(new Event("load"));
    expect(register).not.toHaveBeenCalled();
  });
});
