import { createBrowserStore } from "../../shared/stores/browserStore.ts";
import { storedValue } from "../../shared/stores/storedValue.ts";

export type Platform = "android" | "ios" | "other";

export const INSTALL_DISMISSED_KEY = "kvn.install-dismissed";
export const STANDALONE_QUERY = "(display-mode: standalone)";

/** The reader's device by its user-agent text, letter case ignored. */
export function platformOf(userAgent: string, maxTouchPoints: number): Platform {
  const text = userAgent.toLowerCase();
  if (text.includes("android")) return "android";
  if (/iphone|ipad|ipod/.test(text)) return "ios";
  // An iPad presents itself as a desktop Mac, but a Mac has no touch screen.
  if (text.includes("macintosh") && maxTouchPoints > 1) return "ios";
  return "other";
}

/**
 * The device never changes while the page is open, so nothing makes this read
 * again. The served page cannot know it: null until the page is live.
 */
export const platformStore = createBrowserStore<Platform | null>(
  () => platformOf(navigator.userAgent, navigator.maxTouchPoints ?? 0),
  null,
);

const dismissal = storedValue(INSTALL_DISMISSED_KEY);

export const installDismissedStore = createBrowserStore(() => dismissal.read() === "1", false);

export function dismissInstallOffer(): void {
  dismissal.write("1");
  installDismissedStore.notify();
}

/** iPhone Safari's own flag for a site opened from the home screen. */
type HomeScreenNavigator = Navigator & { standalone?: unknown };

function readStandalone(): boolean {
  const query = typeof window.matchMedia === "function" && window.matchMedia(STANDALONE_QUERY).matches;
  return query || (navigator as HomeScreenNavigator).standalone === true;
}

/** Whether the site runs installed; read again on a change of display mode, an install, or `notify`. */
export const standaloneStore = createBrowserStore(readStandalone, false, (onChange) => {
  const query = typeof window.matchMedia === "function" ? window.matchMedia(STANDALONE_QUERY) : undefined;
  query?.addEventListener("change", onChange);
  window.addEventListener("appinstalled", onChange);
  return () => {
    query?.removeEventListener("change", onChange);
    window.removeEventListener("appinstalled", onChange);
  };
});
