import { expect, type BrowserContext, type Page } from "@playwright/test";

/** Counts the page's requests of one path. */
export function countRequests(page: Page, path: string): () => number {
  let seen = 0;
  page.on("request", (request) => {
    if (new URL(request.url()).pathname === path) seen += 1;
  });
  return () => seen;
}

/**
 * Moves the page's installed clock on, then waits for a request of the page's
 * own: events arrive in order, so any request the timers made is counted by then.
 */
export async function fastForward(page: Page, ms: number): Promise<void> {
  await page.clock.fastForward(ms);
  await page.evaluate(() => fetch("/?after-fast-forward").then(() => undefined));
}

/**
 * Moves the clock on a second at a time until `done` holds. A retry's timer is set only once the page
 * has read the answer before it, which the test cannot see; stepping does not depend on when that was.
 */
export async function fastForwardUntil(page: Page, done: () => Promise<boolean> | boolean): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await done()) return true;
        await fastForward(page, 1_000);
        return done();
      },
      { intervals: [50], timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * Cuts the network and waits until the page has seen it: the browser applies the cut to the page and
 * to its worker a little apart, and a reload in between starts with the device still online.
 */
export async function goOffline(context: BrowserContext, page: Page): Promise<void> {
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}
