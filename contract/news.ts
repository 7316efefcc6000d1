import * as z from "zod/mini";
import { NEWS_LANGUAGES } from "./enumerations.ts";
import { NonEmptyText, WebUrl } from "./events.ts";

export const NewsArticleSchema = z.object({
  /** The card links to it, and it tells the cards apart: unique within the list. */
  url: WebUrl,
  /** The publisher's name as shown to the reader. */
  outlet: NonEmptyText,
  publishedAt: z.iso.datetime({ offset: true }),
  title: NonEmptyText,
  /** The language of the search that found it, and so of the headline: "ne" for the Nepali press. */
  lang: z.optional(z.enum(NEWS_LANGUAGES)),
});
export type NewsArticle = z.infer<typeof NewsArticleSchema>;

/** `/api/news`: the press coverage, English first, then Nepali, each newest first. */
export const NewsBodySchema = z.object({
  articles: z.array(NewsArticleSchema),
  /** The languages whose search did not answer lately: their stories are the last good ones, or none. */
  degraded: z.optional(z.array(z.enum(NEWS_LANGUAGES))),
  /** The service has not gathered coverage yet: with no articles, ask again. */
  warming: z.optional(z.boolean()),
});
export type NewsBody = z.infer<typeof NewsBodySchema>;
