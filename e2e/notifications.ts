import type { Page } from "@playwright/test";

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
