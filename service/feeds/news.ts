import { XMLParser } from "fast-xml-parser";
import type { NewsLanguage } from "../../contract/enumerations.ts";
import type { NewsArticle } from "../../contract/news.ts";
import { isObject } from "../../contract/json.ts";
import { instant, list, plainText, webUrl } from "../clean.ts";
import { MAX_RECORDS, NotAFeed, outsideWindow, readAll, windowOf, type Window } from "./normalised.ts";

/**
 * One search per language. Nepali coverage of a flood in Melamchi seldom names the country, and the
 * Nepali edition for Nepal is already the country's press: that query names the hazards alone.
 */
export const NEWS_SEARCH: Readonly<Record<NewsLanguage, { query: string; edition: string }>> = {
  en: {
    query: 'Nepal (flood OR landslide OR earthquake OR avalanche OR "heavy rain") when:7d',
    edition: "hl=en-NP&gl=NP&ceid=NP:en",
  },
  ne: { query: "(बाढी OR पहिरो OR भूकम्प OR हिमपहिरो OR डुबान) when:7d", edition: "hl=ne&gl=NP&ceid=NP:ne" },
};
/** The press section shows every article it gets; a long list helps nobody in a hurry. */
export const MAX_ARTICLES = 24;

export function newsUrl(base: string, language: NewsLanguage = "en"): string {
  const { query, edition } = NEWS_SEARCH[language];
  return `${base}/rss/search?q=${encodeURIComponent(query)}&${edition}`;
}

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: "@",
  // Entities are left as text and decoded once, by the same reader as every other field.
  processEntities: false,
  htmlEntities: false,
  parseTagValue: false,
  trimValues: true,
});

const textOf = (value: unknown): unknown => (isObject(value) ? value["#text"] : value);

function readItem(item: unknown, window: Window, lang: NewsLanguage): NewsArticle | null | "bad" {
  if (!isObject(item)) return "bad";
  const url = webUrl(textOf(item.link));
  const publishedAt = instant(textOf(item.pubDate));
  const outlet = plainText(textOf(item.source), 80);
  let title = plainText(textOf(item.title));
  if (!url || !publishedAt || !outlet || !title) return "bad";
  // A story dated years ahead would stay at the top for ever.
  const outside = outsideWindow(publishedAt, window);
  if (outside !== false) return outside;
  // Headlines arrive as "Headline - Outlet".
  const tail = ` - ${outlet}`;
  if (title.endsWith(tail) && title.length > tail.length) title = title.slice(0, -tail.length).trim();
  return { url, outlet, publishedAt, title, lang };
}

/** The articles of an RSS answer, newest first, each address once, each marked with the search's language. */
export async function normaliseNews(
  xml: string,
  since = new Date(0),
  now = new Date(),
  lang: NewsLanguage = "en",
): Promise<{ articles: NewsArticle[]; skipped: number }> {
  let doc: unknown;
  try {
    doc = parser.parse(xml);
  } catch {
    throw new NotAFeed("news answer is not XML");
  }
  const channel = isObject(doc) && isObject(doc.rss) ? doc.rss.channel : undefined;
  if (!isObject(channel)) throw new NotAFeed("news answer is not an RSS channel");
  const items = channel.item === undefined ? [] : Array.isArray(channel.item) ? channel.item : [channel.item];
  const { kept, skipped } = await readAll(
    list(items),
    (item) => readItem(item, windowOf(since, now), lang),
    MAX_RECORDS.news,
  );
  const seen = new Set<string>();
  const articles = kept
    .sort((a, b) => Date.parse(b.publishedAt) - Date.parse(a.publishedAt))
    .filter((a) => !seen.has(a.url) && seen.add(a.url))
    .slice(0, MAX_ARTICLES);
  return { articles, skipped };
}

/**
 * The coverage as the news answer lists it: the English stories, then the Nepali ones that are not
 * already there, each newest first, so that a page that shows them as they come keeps English first.
 */
export function pressCoverage(english: readonly NewsArticle[], nepali: readonly NewsArticle[]): NewsArticle[] {
  const listed = new Set(english.map((a) => a.url));
  return [...english, ...nepali.filter((a) => !listed.has(a.url))];
}
