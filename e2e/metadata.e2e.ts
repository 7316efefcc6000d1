/*
 * Checks what browsers and crawlers read about the site besides its visible content: each page's
 * head, the icons, the manifest, robots.txt, the sitemap and the content security policy. One
 * table of routes drives the head tests, the policy tests and the expected sitemap. The head tests
 * run with JavaScript off and so judge the served markup alone, while the policy tests need
 * scripts on and wait for the app to start before they look.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures.ts";

/**
 * The order counts: the sitemap must list these paths in this order, then the same paths again
 * under /ne. Each path is joined straight onto baseURL, so it keeps its leading slash, and its
 * trailing one as the canonical address has it.
 */
const ROUTES = [
  { path: "/", title: "Korvani by Marvesk" },
  { path: "/incidents/", title: "Incident log - Korvani" },
  { path: "/news/", title: "News - Korvani" },
  { path: "/roads/", title: "Roads - Korvani" },
  { path: "/rivers/", title: "Rivers - Korvani" },
  { path: "/prepare/", title: "What to do - Korvani" },
  { path: "/install/", title: "Install the app - Korvani" },
  { path: "/faq/", title: "Questions - Korvani" },
  { path: "/privacy/", title: "Privacy - Korvani" },
];
/**
 * Kept out of ROUTES because it must answer 404 and stay out of the sitemap. The policy tests add
 * it back for themselves.
 */
const NOT_FOUND = { path: "/gone/missing/", title: "Page not found - Korvani" };

/**
 * Gives a list, so a comparison also catches a missing tag (an empty list) or a repeated one (two
 * entries).
 */
const metaContents = (page: Page, selector: string) =>
  page.locator(`head ${selector}`).evaluateAll((all) => all.map((m) => m.getAttribute("content")));
/**
 * A block that is not valid JSON makes JSON.parse throw and fails the test. The parent's tag name
 * comes in capitals, as HTML elements report it.
 */
const jsonLd = (page: Page) =>
  page
    .locator('script[type="application/ld+json"]')
    .evaluateAll((all) => all.map((s) => ({ data: JSON.parse(s.textContent!), parent: s.parentElement!.tagName })));

/** Width and height from a PNG's header chunk. */
async function pngSize(request: APIRequestContext, path: string) {
  const answer = await request.get(path);
  expect(answer.status(), path).toBe(200);
  expect(answer.headers()["content-type"], path).toBe("image/png");
  const body = await answer.body();
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width starts at byte 16 and the height at byte 20, both big-endian.
  return [body.readUInt32BE(16), body.readUInt32BE(20)];
}

test.describe("each page's head, as served", () => {
  test.use({ javaScriptEnabled: false });

  for (const { path, title } of ROUTES) {
    test(`${path}: its title, its own canonical address, indexable, and the one site graph`, async ({
      page,
      baseURL,
    }) => {
      await page.goto(path);
      await expect(page).toHaveTitle(title);
      await expect(page.locator('head link[rel="canonical"]')).toHaveAttribute("href", `${baseURL}${path}`);
      expect(await metaContents(page, 'meta[name="robots"]')).toEqual(["index, follow"]);
      expect(await metaContents(page, 'meta[name="googlebot"]')).toEqual(["index, follow, max-image-preview:large"]);
      // Unlike the canonical address, this one is the home address on every page.
      expect(await metaContents(page, 'meta[property="og:url"]')).toEqual([`${baseURL}/`]);

      const blocks = await jsonLd(page);
      expect(blocks.length).toBe(path === "/faq/" ? 2 : 1);
      const [site, faq] = blocks;
      expect(site!.data["@graph"].map((node: { "@id": string }) => node["@id"])).toEqual([
        `${baseURL}/#app`,
        `${baseURL}/#website`,
        `${baseURL}/#publisher`,
      ]);
      // Only the questions page has a second block, so faq is undefined on the other routes.
      if (faq) {
        expect(faq.parent).toBe("MAIN");
        expect(faq.data["@type"]).toBe("FAQPage");
        // The structured answers are the answers the page shows.
        const shown = await page.locator("main details p").allTextContents();
        // Compared in page order, so a reordered answer fails as well as a reworded one.
        expect(faq.data.mainEntity.map((q: { acceptedAnswer: { text: string } }) => q.acceptedAnswer.text)).toEqual(
          shown,
        );
      }
    });
  }

  test("the not-found page keeps out of search results and points to home", async ({ page, baseURL }) => {
    expect((await page.goto(NOT_FOUND.path))?.status()).toBe(404);
    await expect(page).toHaveTitle(NOT_FOUND.title);
    // Two robots tags are expected here, in this document order, where an ordinary page has one.
    expect(await metaContents(page, 'meta[name="robots"]')).toEqual(["noindex", "noindex, follow"]);
    await expect(page.locator('head meta[name="googlebot"]')).toHaveCount(0);
    await expect(page.locator('head link[rel="canonical"]')).toHaveAttribute("href", `${baseURL}/`);
    expect(await jsonLd(page)).toHaveLength(1);
  });

  test("names icons that exist at their stated sizes, and preloads the logo", async ({ page, request }) => {
    await page.goto("/prepare/");
    const icons = await page
      .locator('head link[rel="icon"], head link[rel="apple-touch-icon"]')
      .evaluateAll((all) => all.map((l) => [l.getAttribute("href"), l.getAttribute("sizes"), l.getAttribute("type")]));
    expect(icons).toEqual([
      ["/favicon.ico", "256x256", "image/x-icon"],
      ["/icon-192.png", "192x192", "image/png"],
      ["/icon-512.png", "512x512", "image/png"],
      ["/apple-icon.png", "180x180", "image/png"],
    ]);
    // Skips the first entry, which is an ICO file that pngSize cannot read. "192x192" becomes
    // [192, 192] to match the size read from the bytes.
    for (const [href, sizes] of icons.slice(1))
      expect(await pngSize(request, href!), href!).toEqual(sizes!.split("x").map(Number));
    const favicon = await request.get("/favicon.ico");
    expect(favicon.headers()["content-type"]).toBe("image/x-icon");
    // The second 16-bit field of an ICO header is its type, little-endian, and 1 means icon.
    expect((await favicon.body()).readUInt16LE(2)).toBe(1);
    expect(await pngSize(request, "/og-card.png")).toEqual([1200, 630]);
    expect(await pngSize(request, "/icon-maskable.png")).toEqual([512, 512]);
    await expect(page.locator('head link[rel="preload"][as="image"]')).toHaveAttribute("href", "/logo-badge.png");
  });
});

test("Chromium reads the manifest without a complaint", async ({ page, baseURL }) => {
  await page.goto("/");
  // Playwright offers DevTools sessions only on Chromium-based browsers, so this test cannot run
  // on another engine.
  const cdp = await page.context().newCDPSession(page);
  const manifest = await cdp.send("Page.getAppManifest");
  expect(manifest.url).toBe(`${baseURL}/manifest.webmanifest`);
  expect(manifest.errors).toEqual([]);
  const parsed = JSON.parse(manifest.data!);
  expect([parsed.name, parsed.short_name, parsed.display, parsed.start_url]).toEqual([
    "Korvani by Marvesk",
    "Korvani",
    "standalone",
    "/",
  ]);
});

test("robots.txt and the sitemap lead crawlers to every page, and every listed page answers", async ({
  request,
  baseURL,
}) => {
  const robots = await (await request.get("/robots.txt")).text();
  // The closing line break matters: it proves the rule ends there and is not the start of a longer
  // path.
  expect(robots).toContain("Disallow: /api/\n");
  expect(robots).toContain(`Sitemap: ${baseURL}/sitemap.xml\n`);
  const sitemap = await (await request.get("/sitemap.xml")).text();
  const listed = [...sitemap.matchAll(/<loc>([^<]+)<\/loc>/g)].map(([, loc]) => loc!);
  const pages = ROUTES.map(({ path }) => path);
  // "/news/" is expected once as baseURL/news/ and again, after all the English pages, as
  // baseURL/ne/news/. A missing, extra or misplaced address fails.
  expect(listed).toEqual([...pages, ...pages.map((path) => `/ne${path}`)].map((path) => `${baseURL}${path}`));
  for (const url of listed) expect((await request.get(url)).status(), url).toBe(200);
  const llms = await request.get("/llms.txt");
  expect(llms.headers()["content-type"]).toMatch(/^text\/plain/);
  expect(await llms.text()).toMatch(/^# Korvani\n/);
});

test.describe("the content security policy", () => {
  for (const { path } of [...ROUTES, NOT_FOUND]) {
    test(`${path} runs only the site's own scripts and breaks no rule of the policy`, async ({ page }) => {
      const violations: string[] = [];
      // Must come before the page is opened, as must the init script below, which calls this
      // function. It carries each report out of the browser into the test's own list.
      await page.exposeFunction("kvnViolation", (text: string) => violations.push(text));
      // Runs before the page's own scripts, so violations during the first load are heard too.
      await page.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (event) =>
          (window as unknown as { kvnViolation: (t: string) => void }).kvnViolation(
            `${event.violatedDirective} ${event.blockedURI}`,
          ),
        );
      });
      const response = await page.goto(path);
      const policy = response!.headers()["content-security-policy"]!;
      const scriptSrc = policy.split(";").find((d) => d.trim().startsWith("script-src"));
      expect(scriptSrc?.trim()).toBe("script-src 'self'");
      // Only a script can put a property on an element, so this waits until the app has run.
      // Checking sooner could miss what it loads or breaks.
      await page.waitForFunction(() => "__k" in document.getElementById("app")!);
      // Every script is the site's own file or a block of a type that never runs (the router's empty "isodata" marker).
      const scripts = await page
        .locator("script")
        .evaluateAll((all) => all.map((s) => (s as HTMLScriptElement).src || s.getAttribute("type")));
      // An inline script has an empty src, so its type is tested instead. One with neither gives
      // null and fails.
      for (const script of scripts)
        expect(script).toMatch(/^(application\/ld\+json|isodata|http:\/\/[^/]+\/assets\/.+\.js)$/);
      // Gives violations raised late a frame to be reported before the list is read.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      expect(violations).toEqual([]);
    });
  }
});
