/**
 * The offline worker script, served at the site root as /sw.js and
 * registered with the build identifier in its `v` query key.
 */
import { attachOfflineWorker } from "./offlineWorker.ts";
import { attachAlertNotifications } from "./alertNotifications.ts";

declare const self: ServiceWorkerGlobalScope;

attachOfflineWorker(self);
attachAlertNotifications(self);
