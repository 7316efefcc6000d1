import { XMLParser } from "fast-xml-parser";
import type { NewsArticle } from "../../contract/news.ts";
import { isObject } from "../../contract/json.ts";
import { instant, list, plainText, webUrl } from "../clean.ts";
import { MAX_RECORDS, NotAFeed, outsideWindow, readAll, windowOf, type Window } from "./normalised.ts";

export const NEWS_QUERY = 'Nepal (flood OR landslide OR earthquake OR avalanche OR "heavy rain") when:7d';
/** The press section shows every article it gets; a long list helps nobody in a hurry. */
export const MAX_ARTICLES = 24;

export function newsUrl(base: string): string {
  return `${base}/rss/search?q=${encodeURIComponent(NEWS_QUERY)}&hl=en-NP&gl=NP&ceid=NP:en`;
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

function readItem(item: unknown, window: Window): NewsArticle | null | "bad" {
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
  return { url, outlet, publishedAt, title };
}

/** The articles of an RSS answer, newest first, each address once. */
export async function normaliseNews(
  xml: string,
  since = new Date(0),
  now = new Date(),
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
    (item) => readItem(item, windowOf(since, now)),
    MAX_RECORDS.news,
  );
  const seen = new Set<string>();
  const articles = kept
    .sort((a, b) => Date.parse(b.publishedAt) - Date.parse(a.publishedAt))
    .filter((a) => !seen.has(a.url) && seen.add(a.url))
    .slice(0, MAX_ARTICLES);
  return { articles, skipped };
}
