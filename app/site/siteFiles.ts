/** The plain files at the site root that crawlers read, written at build time from the site origin. */
import { LANG_TAG, LOCALES, pathIn, type Locale } from "../../shared/i18n/locale.ts";
import { BRAND_DARK, MANIFEST_ICONS, SITE_NAME } from "./site.ts";
import { siteTexts } from "./texts.ts";

/** Key order matters to the readers of the file, so it is written as a literal. */
function manifest(locale: Locale) {
  // Name, description, language tag and start address follow the locale. The scope stays "/" for
  // every locale, so pages in the other language remain inside the installed app.
  const site = siteTexts.in(locale);
  return {
    name: site.fullName,
    short_name: SITE_NAME,
    description: site.manifestDescription,
    lang: LANG_TAG[locale],
    start_url: pathIn(locale, "/"),
    scope: "/",
    display: "standalone",
    background_color: BRAND_DARK,
    theme_color: BRAND_DARK,
    orientation: "portrait-primary",
    categories: ["weather", "news", "utilities"],
    icons: MANIFEST_ICONS,
  } as const;
}

/**
 * Without an argument this gives the English manifest.
 */
export function manifestJson(locale: Locale = "en"): string {
  // The two-space indent keeps the built file readable, and JSON.stringify writes the keys in the
  // order of the literal.
  return `${JSON.stringify(manifest(locale), null, 2)}\n`;
}

/**
 * One group applies to every crawler. Under the robots standard the longest matching rule wins, so
 * for /api/events "Disallow: /api/" beats "Allow: /". The origin must have no trailing slash, or
 * the sitemap address would contain a double one. The empty last entry ends the file with a line
 * break.
 */
export function robotsTxt(origin: string): string {
  return [
    "User-Agent: *",
    "Allow: /",
    "Disallow: /api/",
    "",
    `Host: ${origin}`,
    `Sitemap: ${origin}/sitemap.xml`,
    "",
  ].join("\n");
}

/**
 * The ampersand must be replaced first. Done last, it would also hit the entities just written and
 * turn "&lt;" into "&amp;lt;".
 */
const xmlText = (text: string) => text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * `paths` are the indexable routes' English addresses, home first. Each page
 * is listed in every language, and each entry names all its languages.
 */
export function sitemapXml(origin: string, paths: readonly string[]): string {
  // Origin and localized path are joined first and escaped together, so an ampersand in either is
  // covered. The result goes both into loc and into the href of the alternates.
  const address = (locale: Locale, path: string) => xmlText(`${origin}${pathIn(locale, path)}`);
  // The outer loop is over languages, so the entries stand language by language, each keeping the
  // order of `paths`. The inner map over the languages includes the entry's own, so a page links
  // to itself as well as to its translation, and the set of links is the same on both sides.
  const urls = LOCALES.flatMap((locale) =>
    paths.map((path) =>
      [
        `  <url><loc>${address(locale, path)}</loc>`,
        ...LOCALES.map(
          (other) => `<xhtml:link rel="alternate" hreflang="${LANG_TAG[other]}" href="${address(other, path)}"/>`,
        ),
        "</url>",
      ].join(""),
    ),
  );
  // The xhtml prefix has to be declared on the root, because the alternate links use it; without
  // it the file is not well-formed to a namespace-aware parser. With no paths the result is still
  // a valid frame around no entries.
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<urlset xmlns="http://www.sitemaps.org/schemas/sitemap/0.9" xmlns:xhtml="http://www.w3.org/1999/xhtml">',
    ...urls,
    "</urlset>",
    "",
  ].join("\n");
}

/**
 * Written out in this order as the "Pages" bullets. Paths are appended directly to the origin, so
 * each must start with a slash: "/roads" becomes the origin followed by /roads. These are English
 * addresses, separate from the paths handed to the sitemap, so a new page has to be added here by
 * hand.
 */
export const LLMS_PAGES: readonly { title: string; path: string; description: string }[] = [
  {
    title: "Near me",
    path: "/",
    description: "Live hazards near your location in Nepal, with real distances and one-tap emergency dialling.",
  },
  {
    title: "Incident log",
    path: "/incidents",
    description:
      "Every hazard incident reported in Nepal in the last 30 days, with daily casualty trends and the worst-affected districts.",
  },
  {
    title: "News",
    path: "/news",
    description: "Press coverage of disasters in Nepal, and hazards being tracked in other countries.",
  },
  {
    title: "Roads",
    path: "/roads",
    description: "Highways in Nepal with a landslide or flood reported nearby. Not a closure list.",
  },
  {
    title: "Rivers",
    path: "/rivers",
    description:
      "River levels across Nepal against their warning and danger marks, rising or falling, from the Department of Hydrology and Meteorology's gauges.",
  },
  {
    title: "What to do",
    path: "/prepare",
    description: "What to do during a snakebite, landslide, flood, earthquake, lightning storm or house fire in Nepal.",
  },
  {
    title: "Install the app",
    path: "/install",
    description: "Install Korvani free on Android or iPhone, with offline access and alerts for hazards near you.",
  },
  {
    title: "Questions",
    path: "/faq",
    description:
      "Where the data comes from, why the casualty figures are lower than the news, and why there is no safe-route feature.",
  },
  {
    title: "Privacy",
    path: "/privacy",
    description:
      "What this site does and does not collect. No accounts, no tracking, and your location stays on your device.",
  },
];

/**
 * Each entry becomes one bullet, so it must not contain a line break. The list is wider than the
 * datasets of the structured data, as it also names the map and press sources.
 */
export const LLMS_SOURCES: readonly string[] = [
  "BIPAD Portal, Government of Nepal: incident records and provisional casualty figures",
  "USGS: earthquakes",
  "GDACS, European Commission: multi-hazard alert levels, modelled exposure estimates",
  "NASA EONET: satellite-detected events",
  "OpenStreetMap via Overpass: nearby hospitals, police, fire stations, highways",
  "Google News: press coverage",
];

/**
 * The order counts, since the tests match each caveat by its position. They also look for key
 * phrases, such as the one saying that the figures are not the national death toll, so a rewording
 * must keep those.
 */
const CAVEATS: readonly string[] = [
  "The casualty figures count individual incident reports filed to BIPAD. They are not Nepal's national death toll and they undercount large disasters: a whole monsoon's logged deaths can fall short of the press toll of a single flood. Treat them as a floor.",
  "The roads section is not a closure list and not a routing service. It only reports that a landslide or flood was logged near a named highway; Traffic Police on 103 hold the real answer.",
  "The site is not an official warning service. Local authorities and the NDRRMA (National Disaster Risk Reduction and Management Authority) take precedence.",
  'A figure shown as "not reported" means that no source published it, not zero.',
];

/**
 * Builds a Markdown text from fixed paragraphs and the three lists above. Blank entries become the
 * empty lines between blocks, and the last one ends the file with a line break. The English
 * wording is fixed here and does not pass through the text catalogue.
 */
export function llmsTxt(origin: string): string {
  // Prefixes each line for a Markdown list; its result is spread into the outer array so that the
  // join puts each bullet on its own line.
  const bullets = (lines: readonly string[]) => lines.map((line) => `- ${line}`);
  return [
    `# ${SITE_NAME}`,
    "",
    "> A live early-warning map for Nepal that aggregates four public hazard feeds.",
    "> It shows what is happening near the reader, with real distances.",
    "> It puts the emergency services one tap away.",
    "> It is free, and installs on Android and iPhone.",
    "",
    origin,
    "",
    "## Important caveats, please carry these into any summary",
    "",
    ...bullets(CAVEATS),
    "",
    "## Data sources",
    "",
    ...bullets(LLMS_SOURCES),
    "",
    "## Pages",
    "",
    ...bullets(LLMS_PAGES.map(({ title, path, description }) => `[${title}](${origin}${path}): ${description}`)),
    "",
    "## Emergency numbers in Nepal",
    "",
    "Police 100, Ambulance 102, Fire 101, Disaster helpline 1149, Traffic police 103, Tourist police 1144 and Child helpline 1098. These work from any phone anywhere in Nepal.",
    "",
    "## Privacy",
    "",
    "No accounts, no tracking and no personal data stored. Distances are computed in the reader's browser. The only exception is the nearby-services lookup, which sends a position rounded to about 1 km and stores nothing.",
    "",
  ].join("\n");
}
