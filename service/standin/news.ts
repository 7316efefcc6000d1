/** Press coverage of the stand-in's disasters, as Google News's RSS search gives it. */

type Story = {
  outlet: string;
  site: string;
  /** Hours before the anchor. */
  hoursAgo: number;
  title: string;
  /** The article's own address, from its publishing day in Nepal. */
  url: (day: { y: string; m: string; d: string }) => string;
};

const slug = (title: string) =>
  title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");

const KTM_POST = "https://kathmandupost.com";
const HIMALAYAN = "https://thehimalayantimes.com";
const REPUBLICA = "https://myrepublica.nagariknetwork.com";
const OK_ENGLISH = "https://english.onlinekhabar.com";

const story = (outlet: string, site: string, hoursAgo: number, title: string, url: Story["url"]): Story => ({
  outlet,
  site,
  hoursAgo,
  title,
  url,
});

const ktmPost = (section: string, title: string) => (day: { y: string; m: string; d: string }) =>
  `${KTM_POST}/${section}/${day.y}/${day.m}/${day.d}/${slug(title)}`;

const STORIES: Readonly<Record<"en" | "ne", readonly Story[]>> = (() => {
  const t = {
    melamchi: "Landslide buries homes in Melamchi as monsoon rains intensify",
    koshi: "Koshi swells past danger level, Barahakshetra residents moved to safety",
    prithvi: "Prithvi Highway obstructed at Benighat after fresh landslide",
    seti: "Seti River rises in Pokhara, riverside settlements on alert",
    deadlier: "Why Nepal's landslides are getting deadlier",
    lightning: "Lightning kills two in Godawari",
    dengue: "Dengue cases climb in Kathmandu Valley, health officials urge clean-up drives",
    heat: "Heat wave grips Nepalgunj as mercury crosses 44 degrees",
    avalanche: "Avalanche in Khumbu leaves two dead, rescue teams search for three missing",
  };
  return {
    en: [
      story("The Kathmandu Post", KTM_POST, 2, t.melamchi, ktmPost("bagmati-province", t.melamchi)),
      story("The Himalayan Times", HIMALAYAN, 6, t.koshi, () => `${HIMALAYAN}/nepal/${slug(t.koshi)}`),
      story("Republica", REPUBLICA, 14, t.prithvi, () => `${REPUBLICA}/news/${slug(t.prithvi)}`),
      story("Onlinekhabar English", OK_ENGLISH, 23, t.seti, () => `${OK_ENGLISH}/${slug(t.seti)}.html`),
      story("Nepali Times", "https://nepalitimes.com", 40, t.deadlier, () => {
        return `https://nepalitimes.com/here-now/${slug(t.deadlier)}`;
      }),
      story("Kathmandu Post", KTM_POST, 54, t.lightning, ktmPost("bagmati-province", t.lightning)),
      story("The Himalayan Times", HIMALAYAN, 70, t.dengue, () => `${HIMALAYAN}/kathmandu/${slug(t.dengue)}`),
      story("Republica", REPUBLICA, 76, t.heat, () => `${REPUBLICA}/news/${slug(t.heat)}`),
      story("Onlinekhabar English", OK_ENGLISH, 101, t.avalanche, () => `${OK_ENGLISH}/${slug(t.avalanche)}.html`),
    ],
    ne: [
      story("Onlinekhabar", "https://www.onlinekhabar.com", 3, "मेलम्चीमा पहिरो, घर पुरिए", (day) => {
        return `https://www.onlinekhabar.com/${day.y}/${day.m}/1${day.d}01`;
      }),
      story("Kantipur", "https://ekantipur.com", 8, "कोशी खतराको सीमामाथि, बराहक्षेत्रका बासिन्दा सुरक्षित स्थानमा", (day) => {
        return `https://ekantipur.com/news/${day.y}/${day.m}/${day.d}/koshi-danger-level`;
      }),
    ],
  };
})();

/** Nepal keeps UTC+05:45 all year. */
const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60_000;

/**
 * Google News links each item through an address of its own that encodes the article's: the
 * protocol-buffer form it uses, in URL-safe base64.
 */
function googleLink(article: string): string {
  const bytes = Buffer.from(article, "utf8");
  const length: number[] = [];
  for (let n = bytes.length; ; n >>= 7) {
    length.push(n > 0x7f ? (n & 0x7f) | 0x80 : n);
    if (n <= 0x7f) break;
  }
  const message = Buffer.concat([Buffer.from([0x08, 0x13, 0x22, ...length]), bytes]);
  return `https://news.google.com/rss/articles/${message.toString("base64url")}?oc=5`;
}

export type NewsItem = { at: number; language: "en" | "ne"; title: string; outlet: string; site: string; link: string };

export function newsItems(anchor: Date): NewsItem[] {
  const base = Math.floor(anchor.getTime() / 60_000) * 60_000;
  return (["en", "ne"] as const).flatMap((language) =>
    STORIES[language].map((s) => {
      const at = base - s.hoursAgo * 3_600_000 - 17 * 60_000;
      const [y = "", m = "", d = ""] = new Date(at + NEPAL_OFFSET_MS).toISOString().slice(0, 10).split("-");
      return { at, language, title: s.title, outlet: s.outlet, site: s.site, link: googleLink(s.url({ y, m, d })) };
    }),
  );
}

const escape = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** The search's channel: items in the language asked for, within the query's `when:` days. */
export function newsAnswer(items: readonly NewsItem[], query: URLSearchParams, now: Date, empty: boolean): string {
  const q = query.get("q") ?? "";
  const language = (query.get("hl") ?? "en").startsWith("ne") ? "ne" : "en";
  const days = /\bwhen:(\d+)d\b/.exec(q)?.[1];
  const since = days ? now.getTime() - Number(days) * 86_400_000 : -Infinity;
  const shown = empty
    ? []
    : items
        .filter((i) => i.language === language && i.at >= since && i.at <= now.getTime())
        .sort((a, b) => b.at - a.at);
  const search = `https://news.google.com/search?${new URLSearchParams({
    q,
    hl: query.get("hl") ?? "en-NP",
    gl: query.get("gl") ?? "NP",
    ceid: query.get("ceid") ?? "NP:en",
  })}`;
  const item = (i: NewsItem) => {
    const guid = new URL(i.link).pathname.split("/").at(-1)!;
    const description = `<a href="${i.link}" target="_blank">${escape(i.title)}</a>&nbsp;&nbsp;<font color="#6f6f6f">${escape(i.outlet)}</font>`;
    return [
      "<item>",
      `<title>${escape(`${i.title} - ${i.outlet}`)}</title>`,
      `<link>${escape(i.link)}</link>`,
      `<guid isPermaLink="false">${guid}</guid>`,
      `<pubDate>${new Date(i.at).toUTCString()}</pubDate>`,
      `<description>${escape(description)}</description>`,
      `<source url="${escape(i.site)}">${escape(i.outlet)}</source>`,
      "</item>",
    ].join("");
  };
  return [
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>',
    '<rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/"><channel>',
    "<generator>NFE/5.0</generator>",
    `<title>${escape(`"${q}" - Google News`)}</title>`,
    `<link>${escape(search)}</link>`,
    `<language>${language === "ne" ? "ne" : "en-NP"}</language>`,
    "<webMaster>news-webmaster@google.com</webMaster>",
    `<copyright>${now.getUTCFullYear()} Google LLC</copyright>`,
    `<lastBuildDate>${now.toUTCString()}</lastBuildDate>`,
    "<description>Google News</description>",
    ...shown.map(item),
    "</channel></rss>",
  ].join("\n");
}
