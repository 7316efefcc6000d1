import type { HazardEvent } from "../../model/records.ts";
import { buildEvents } from "./events.ts";
import { FACILITIES, type Facility } from "./facilities.ts";
import { buildNews, type NewsArticle } from "./news.ts";
import type { RoadKey } from "./roads.ts";

export type Sample = {
  anchor: Date;
  seed: number;
  /** Newest first. */
  events: readonly HazardEvent[];
  /** The road each flood or landslide report blocks, by event id. */
  roadOf: ReadonlyMap<string, RoadKey>;
  news: readonly NewsArticle[];
  facilities: readonly Facility[];
};

/** Everything the service answers with, aged relative to the anchor. */
export function buildSample({ anchor, seed }: { anchor: Date; seed: number }): Sample {
  const { events, roadOf } = buildEvents(anchor, seed);
  return { anchor, seed, events, roadOf, news: buildNews(anchor), facilities: FACILITIES };
}
