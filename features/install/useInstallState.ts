import { useCallback, useEffect, useState } from "preact/hooks";
import { useBrowserStore } from "../../shared/stores/browserStore.ts";
import { standaloneStore } from "./installStores.ts";

/** The browser's install event, held back to be shown later (Chromium's BeforeInstallPromptEvent). */
type InstallPrompt = Event & { prompt: () => Promise<unknown>; userChoice: Promise<unknown> };

export type InstallState = {
  installed: boolean;
  /** A deferred prompt is held and the site is not installed. */
  canInstall: boolean;
  /** Shows the held prompt and completes once the reader has answered it; nothing without one. */
  install: () => Promise<void>;
};

export function useInstallState(): InstallState {
  const installed = useBrowserStore(standaloneStore);
  const [prompt, setPrompt] = useState<InstallPrompt | null>(null);

  useEffect(() => {
    const hold = (event: Event) => {
      // Keep the browser's own offer back; the card offers it instead.
      event.preventDefault();
      setPrompt(event as InstallPrompt);
    };
    const drop = () => setPrompt(null);
    window.addEventListener("beforeinstallprompt", hold);
    window.addEventListener("appinstalled", drop);
    return () => {
      window.removeEventListener("beforeinstallprompt", hold);
      window.removeEventListener("appinstalled", drop);
    };
  }, []);

  const install = useCallback(async () => {
    if (!prompt) return;
    try {
      await prompt.prompt();
      await prompt.userChoice;
    } catch {
      // A prompt the browser will no longer show goes the same way as an answered one.
    } finally {
      // Accepted or refused, a prompt can be shown only once.
      setPrompt(null);
      standaloneStore.notify();
    }
  }, [prompt]);

  return { installed, canInstall: prompt !== null && !installed, install };
}
