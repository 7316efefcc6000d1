import * as z from "zod/mini";
import { NonEmptyText, WebUrl } from "./events.ts";

export const NewsArticleSchema = z.object({
  /** The card links to it, and it tells the cards apart: unique within the list. */
  url: WebUrl,
  /** The publisher's name as shown to the reader. */
  outlet: NonEmptyText,
  publishedAt: z.iso.datetime({ offset: true }),
  title: NonEmptyText,
});
export type NewsArticle = z.infer<typeof NewsArticleSchema>;

/** `/api/news`: the press coverage, in the order to show it. */
export const NewsBodySchema = z.object({
  articles: z.array(NewsArticleSchema),
  /** The service has not gathered coverage yet: with no articles, ask again. */
  warming: z.optional(z.boolean()),
});
export type NewsBody = z.infer<typeof NewsBodySchema>;
