import { isObject } from "../../contract/json.ts";
import { apiUrl } from "../../shared/query/apiUrl.ts";
import { queryOf, type QueryState } from "../../shared/query/query.ts";
import { fetchJson } from "../../shared/query/fetchJson.ts";
import { outsideHref } from "../../shared/model/outsideLink.ts";
import type { NewsArticle } from "../../contract/news.ts";
import type { Locale } from "../../shared/i18n/locale.ts";

export type PressStatus = "loading" | "done" | "empty";
export type PressState = { status: PressStatus; articles: readonly NewsArticle[] };

export const PRESS_LOADING: PressState = { status: "loading", articles: [] };
const PRESS_EMPTY: PressState = { status: "empty", articles: [] };

/** Time the service is given to gather coverage between attempts. */
export const PRESS_RETRY_MS = 20_000;
/** Attempts are numbered from 0; this is the third and last. */
const LAST_ATTEMPT = 2;

function isArticle(value: unknown): value is NewsArticle {
  return (
    isObject(value) &&
    // The card is a link, so only web addresses pass: a "javascript:" address would run on a tap.
    typeof value.url === "string" &&
    outsideHref(value.url) !== null &&
    typeof value.outlet === "string" &&
    typeof value.publishedAt === "string" &&
    typeof value.title === "string"
  );
}

/** The articles of a news body that a card can show, in the order given; absent or null counts as none. */
export function articlesOf(body: unknown): NewsArticle[] {
  if (!isObject(body) || !Array.isArray(body.articles)) return [];
  return body.articles.filter(isArticle);
}

const DEVANAGARI = /\p{Script=Devanagari}/u;

/** A story's language: the search's that found it, else (an older answer) told by its headline's letters. */
export const languageOf = (article: NewsArticle): Locale =>
  article.lang ?? (DEVANAGARI.test(article.title) ? "ne" : "en");

/**
 * The page's own language's press first, then the other's, each in the service's order (newest first): a
 * Nepali page leads with the Nepali-language stories, an English page keeps English ones first.
 */
export function inReadersOrder(articles: readonly NewsArticle[], locale: Locale): NewsArticle[] {
  const own = (article: NewsArticle) => languageOf(article) === locale;
  return [...articles.filter(own), ...articles.filter((article) => !own(article))];
}

type PressBody = { articles: NewsArticle[]; warming: boolean };

/**
 * The press coverage: asked again 20 s later while the service answers `warming` with nothing to
 * show, three attempts at most; a failure is final.
 */
export const pressQuery = () =>
  queryOf<PressBody>({
    key: apiUrl("/api/news"),
    async fetch(_held, signal) {
      // Whatever the status: an error answer may still say it is warming.
      const { body } = await fetchJson(apiUrl("/api/news"), { anyStatus: true, signal });
      return { articles: articlesOf(body), warming: isObject(body) && body.warming === true };
    },
    retryAfter: (n, outcome) =>
      "data" in outcome && outcome.data.articles.length === 0 && outcome.data.warming && n < LAST_ATTEMPT
        ? PRESS_RETRY_MS
        : null,
  });

/** What the section shows of the entry: the articles once there are some, nothing once none are coming. */
export function pressStateOf({ data, failure, fetching }: QueryState<PressBody>): PressState {
  if (data && data.articles.length > 0) return { status: "done", articles: data.articles };
  return fetching || (!data && failure === null) ? PRESS_LOADING : PRESS_EMPTY;
}
