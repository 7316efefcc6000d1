/**
 * The bytes a phone fetches on a first visit to a page: everything the browser asks for (HTML, CSS,
 * scripts, fonts, images, data) from opening the page until it is quiet again with the reader scrolled
 * to the end, as they travel compressed. On a line like Lighthouse's slow 4G, which the browser's Network
 * Information API calls "3g" (its requests take about 560 ms), so the page fetches no other page's code ahead; the offline worker is held back, since its store of the
 * site is not part of what the reader waits for.
 */
import { chromium, type Page } from "playwright-core";
import { chromiumPath } from "./localBrowser.ts";

export type Visit = {
  bytes: number;
  byKind: Record<string, number>;
  /** Each file's address, its bytes and its kind, in the order they finished. */
  files: [url: string, bytes: number, kind: string][];
  renderer: boolean;
};

const PHONE = { width: 360, height: 740 };
// Lighthouse's phone: the page words its install offer for the reader's platform, as it would for them.
const PHONE_USER_AGENT =
  "Mozilla/5.0 (Linux; Android 11; moto g power (2022)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0.0.0 Mobile Safari/537.36";
const QUIET_MS = 1500;

/** The page's own kinds of file, by what the browser says it fetched. */
const kindOf = (type: string) =>
  ({ document: "HTML", stylesheet: "CSS", script: "scripts", font: "fonts", image: "images", fetch: "data" })[type] ??
  "other";

async function scrollToEnd(page: Page) {
  // In screens, so that what loads near the screen does.
  for (;;) {
    const moved = await page.evaluate(() => {
      const before = scrollY;
      scrollBy(0, innerHeight * 0.8);
      return scrollY !== before;
    });
    await page.waitForTimeout(200);
    if (!moved) return;
  }
}

export async function firstVisits(origin: string, paths: readonly string[]): Promise<Map<string, Visit>> {
  const browser = await chromium.launch({ executablePath: chromiumPath("CHROMIUM_PATH"), headless: true });
  const visits = new Map<string, Visit>();
  try {
    for (const path of paths) {
      const context = await browser.newContext({
        viewport: PHONE,
        userAgent: PHONE_USER_AGENT,
        isMobile: true,
        hasTouch: true,
        serviceWorkers: "block",
      });
      // What the page reads of that line: the browser's own estimate would be of the loopback.
      await context.addInitScript(() =>
        Object.defineProperty(navigator, "connection", {
          value: { effectiveType: "3g", downlink: 1.6, rtt: 560, saveData: false },
        }),
      );
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      });
      const types = new Map<string, string>();
      const urls = new Map<string, string>();
      const visit: Visit = { bytes: 0, byKind: {}, files: [], renderer: false };
      cdp.on("Network.responseReceived", ({ requestId, type, response }) => {
        types.set(requestId, kindOf(String(type).toLowerCase()));
        urls.set(requestId, response.url);
      });
      cdp.on("Network.loadingFinished", ({ requestId, encodedDataLength }) => {
        // A preloaded answer is fetched as "other".
        const kind = new URL(urls.get(requestId) ?? "about:blank").pathname.startsWith("/api/")
          ? "data"
          : (types.get(requestId) ?? "other");
        visit.bytes += encodedDataLength;
        visit.byKind[kind] = (visit.byKind[kind] ?? 0) + encodedDataLength;
        visit.files.push([urls.get(requestId) ?? requestId, encodedDataLength, kind]);
        if (/mapView|maplibre-gl-worker/.test(urls.get(requestId) ?? "")) visit.renderer = true;
      });
      await page.goto(`${origin}${path}`, { waitUntil: "load" });
      await page.waitForLoadState("networkidle");
      await scrollToEnd(page);
      await page.waitForLoadState("networkidle");
      await page.waitForTimeout(QUIET_MS);
      visits.set(path, visit);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return visits;
}
