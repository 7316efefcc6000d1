/*
 * Checks the element list that headElements builds for each entry of ROUTES and for NOT_FOUND,
 * before any of it becomes HTML. Two helpers reduce a head to the values found under one key, in
 * order and with repeats kept, so exact comparisons also catch a tag given twice. Some
 * expectations are literals, while descriptions and feed addresses come from the same sources the
 * head reads.
 */
import { feedRequests } from "../shared/feed/liveFeed.ts";
import { headElements, type HeadElement } from "./head.ts";
import { PERIOD_DAYS } from "./period.ts";
import { NOT_FOUND, ROUTES } from "./routes.ts";
import { texts as site } from "./site/texts/en.ts";

const ORIGIN = "https://korvani.example";

/**
 * Open Graph tags carry `property` where the others carry `name`, so either one is matched. A key
 * that is absent gives an empty list, which is how a missing tag is asserted.
 */
const metas = (head: HeadElement[], key: string) =>
  head.filter((e) => e.type === "meta" && (e.props.name ?? e.props.property) === key).map((e) => e.props.content);
/**
 * The whole `rel` must match, so asking for "preload" does not bring in "modulepreload".
 */
const links = (head: HeadElement[], rel: string) =>
  head.filter((e) => e.type === "link" && e.props.rel === rel).map((e) => e.props.href);

describe("the head of each page", () => {
  it("names every page after itself, and home after the product", () => {
    const names = ["Incident log", "News", "Roads", "Rivers", "What to do", "Install the app", "Questions", "Privacy"];
    // Order counts here: a route that is added or moved needs the same change in the names above.
    expect(ROUTES.map((route) => route.title)).toEqual(["Korvani by Marvesk", ...names.map((n) => `${n} - Korvani`)]);
    expect(NOT_FOUND.title).toBe("Page not found - Korvani");
  });

  // The not-found page has no path of its own, so its canonical address falls back to home and its
  // route marker to the not-found key. It expects two robots rules, in the order the head emits
  // them, and no googlebot rule.
  const cases = [
    ...ROUTES.map((route) => ({
      name: route.path,
      route,
      canonical: `${ORIGIN}${route.path}`,
      served: route.path,
      robots: ["index, follow"],
      googlebot: ["index, follow, max-image-preview:large"],
    })),
    {
      name: "the not-found page",
      route: NOT_FOUND,
      canonical: `${ORIGIN}/`,
      served: "not-found",
      robots: ["noindex", "noindex, follow"],
      googlebot: [],
    },
  ];

  it.each(cases)(
    "$name: description, robots rules, canonical address and the route it was written for",
    ({ route, canonical, served, robots, googlebot }) => {
      const head = headElements(ORIGIN, route);
      expect(metas(head, "description")).toEqual([site.descriptions[route.key]]);
      expect(metas(head, "robots")).toEqual(robots);
      expect(metas(head, "googlebot")).toEqual(googlebot);
      expect(links(head, "canonical")).toEqual([canonical]);
      // The browser tells by this whether the page it was served is the address's own.
      expect(metas(head, "korvani-route")).toEqual([served]);
    },
  );

  it("describes each page in its own words", () => {
    const described = [...ROUTES, NOT_FOUND].map((route) => metas(headElements(ORIGIN, route), "description")[0]);
    // A set drops repeats, so two pages sharing a description would make it too small: nine routes
    // and the not-found page must give ten.
    expect(new Set(described).size).toBe(ROUTES.length + 1);
    expect(described[0]).toMatch(/^Live flood, landslide, earthquake and storm alerts for Nepal/);
    expect(described.at(-1)).toBe("That page does not exist. Here is how to reach the live hazard map.");
  });

  // Even for "/news/", whose canonical address is its own, the card's address stays the home page.
  it.each(cases)("$name: the site's own link-preview card, whatever the page", ({ route }) => {
    const head = headElements(ORIGIN, route);
    expect(metas(head, "og:url")).toEqual([`${ORIGIN}/`]);
    expect(metas(head, "og:title")).toEqual(["Korvani by Marvesk"]);
    expect(metas(head, "og:image")).toEqual([`${ORIGIN}/og-card.png`]);
    expect(metas(head, "twitter:image")).toEqual([`${ORIGIN}/og-card.png`]);
    expect([metas(head, "og:image:width"), metas(head, "og:image:height")]).toEqual([["1200"], ["630"]]);
  });

  it("gives the theme colour by scheme, and the same short name to every home-screen reader", () => {
    // One route is enough, since these tags depend on neither the path nor the language.
    const head = headElements(ORIGIN, ROUTES[0]!);
    // Both colours share one name, so each is paired with its media query to show which scheme it
    // belongs to.
    const themes = head.filter((e) => e.props.name === "theme-color").map((e) => [e.props.media, e.props.content]);
    expect(themes).toEqual([
      ["(prefers-color-scheme: light)", "#f9f9f7"],
      ["(prefers-color-scheme: dark)", "#0d0d0d"],
    ]);
    expect([...metas(head, "application-name"), ...metas(head, "apple-mobile-web-app-title")]).toEqual([
      "Korvani",
      "Korvani",
    ]);
  });

  it("preloads the header logo and the faces of the first paint everywhere, the install QR image on home only, the feed's requests on its pages, and the page's own module", () => {
    // The head asks for the feed's addresses with this same period, so the expected preloads
    // follow a change to it.
    const { events, stats } = feedRequests(PERIOD_DAYS);
    const feedPages = ["/", "/incidents/", "/news/"];
    for (const route of [...ROUTES, NOT_FOUND]) {
      const head = headElements(ORIGIN, route);
      const path = "path" in route ? String(route.path) : "";
      // The list is in the head's order: logo, faces, QR image, feed. Home expects six entries,
      // "/news/" five, and the not-found page only the three shared ones.
      const expected = [
        "/logo-badge.png",
        "/fonts/inter-latin-wght-normal.woff2",
        // The language switch's Nepali name, on an English page its one Devanagari word.
        "/fonts/noto-sans-devanagari-autonym-400-normal.woff2",
        ...(path === "/" ? ["/install-qr.png"] : []),
        ...(feedPages.includes(path) ? [events, stats] : []),
      ];
      expect(links(head, "preload"), route.title).toEqual(expected);
      // Only a computer shows the code: a phone's browser is to skip it.
      const qr = head.find((element) => element.props.href === "/install-qr.png");
      // Skipped on pages without the image; the comparison above has already made sure that home
      // has it.
      if (qr) expect(qr.props.media).toBe("(hover: hover) and (pointer: fine)");
      // The feed's own fetch is a CORS request with same-origin credentials: only an equal preload is reused.
      for (const fetchLink of head.filter((e) => e.props.as === "fetch")) {
        expect(fetchLink.props.crossorigin, route.title).toBe("");
      }
      // This is still the source module's path, because the build puts the chunk's address in
      // later.
      expect(links(head, "modulepreload"), route.title).toEqual([`/${route.module}`]);
    }
  });
});
