/**
 * The offline worker script, served at the site root as /sw.js and
 * registered with the build identifier in its `v` query key.
 */
import { attachOfflineWorker } from "./offlineWorker.ts";

declare const self: ServiceWorkerGlobalScope;

attachOfflineWorker(self);

// The alert delivery attaches its "message" listener (the page's "nearby-hazards"
// alerts) and its "notificationclick" listener here, beside the offline handlers.
