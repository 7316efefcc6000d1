import { BUILD_ID } from "../settings/settings.ts";

/** The worker script at the site root, compiled from data/worker/sw.ts by the build. */
export const WORKER_SCRIPT = "/sw.js";

/**
 * The script's address for this build: a new build names a new script, whose
 * worker replaces the old caches. Without an identifier the address stays the
 * same, and the script itself, which carries a hash of its build's output,
 * differs from build to build.
 */
export function workerAddress(buildId: string): string {
  return buildId ? `${WORKER_SCRIPT}?v=${encodeURIComponent(buildId)}` : WORKER_SCRIPT;
}

const failureListeners = new Set<() => void>();
let registrationFailed = false;

/** Calls `listener` once this page's registration has failed, at once if it already has; returns the way to stop. */
export function whenRegistrationFails(listener: () => void): () => void {
  if (registrationFailed) {
    listener();
    return () => {};
  }
  failureListeners.add(listener);
  return () => failureListeners.delete(listener);
}

function registrationFailedWith(error: unknown): void {
  console.error("service worker registration failed:", error);
  registrationFailed = true;
  for (const listener of [...failureListeners]) listener();
  failureListeners.clear();
}

/**
 * Registers the offline worker for the whole site once the page has loaded,
 * so that it never competes with the page's own first requests.
 */
export function registerOfflineWorker(): void {
  // Vite's dev server changes its modules on every edit; a cache-first worker would keep serving old copies.
  if (import.meta.env.DEV) return;
  if (typeof navigator === "undefined" || !("serviceWorker" in navigator)) return;

  const register = () => {
    // Not awaited by anything: a browser that blocks workers may leave this pending for ever.
    navigator.serviceWorker.register(workerAddress(BUILD_ID), { scope: "/" }).catch(registrationFailedWith);
  };
  if (document.readyState === "complete") register();
  else window.addEventListener("load", register, { once: true });
}
