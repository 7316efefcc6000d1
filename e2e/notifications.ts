import type { BrowserContext, Page, Worker } from "@playwright/test";

/** The notifications the offline worker has on screen, by tag: the browser lists them in no set order. */
export const shown = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const list = (await registration.getNotifications()).map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      requireInteraction: n.requireInteraction,
      icon: new URL(n.icon).pathname,
    }));
    return list.sort((a, b) => a.tag.localeCompare(b.tag));
  });

/** Closes every notification the worker shows, so that anything raised again would show. */
export const closeAll = (page: Page) =>
  page.evaluate(async () => {
    for (const n of await (await navigator.serviceWorker.ready).getNotifications()) n.close();
  });

/**
 * The offline worker running now, with every notification it asks the browser to show recorded. Chromium
 * drops a notification from its list for good when the list is read while that notification is still being
 * shown (its image loaded, its record written), though the reader sees it: so nothing is listed until the
 * shows asked for have settled.
 */
export async function runningWorker(context: BrowserContext): Promise<Worker> {
  const worker = context.serviceWorkers().at(-1) ?? (await context.waitForEvent("serviceworker"));
  await worker.evaluate(() => {
    const scope = self as unknown as { shows?: Promise<unknown>[] };
    if (scope.shows) return;
    const shows: Promise<unknown>[] = (scope.shows = []);
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (this: ServiceWorkerRegistration, ...args) {
      const showing = show.apply(this, args);
      shows.push(showing.catch(() => {}));
      return showing;
    };
  });
  return worker;
}

/** How many notifications the worker has shown, counted once every show it asked for has settled. */
export const settledShows = (worker: Worker) =>
  worker.evaluate(async () => {
    const { shows = [] } = self as unknown as { shows?: Promise<unknown>[] };
    await Promise.all(shows);
    return shows.length;
  });

/** The notifications on screen, listed only once every show the worker has asked for has settled. */
export async function shownOnceSettled(worker: Worker, page: Page) {
  await settledShows(worker);
  return shown(page);
}
