import * as z from "zod/mini";
import { ControlBoard, parseControl, SCOPED, type Parsed } from "../testControls.ts";

/** What the stand-in answers for, as a test names it: the feeds, and Overpass's queries apart. */
export const FEEDS = ["usgs", "gdacs", "eonet", "bipad", "news", "highways", "facilities", "places", "rivers"] as const;
export type Feed = (typeof FEEDS)[number];

export const FeedBehaviourSchema = z.discriminatedUnion("kind", [
  z.object({ kind: z.literal("status"), status: z.int().check(z.gte(400), z.lte(599)) }),
  // Never answers; the stand-in closes it when it stops.
  z.object({ kind: z.literal("hang") }),
  z.object({ kind: z.literal("drop") }),
  // A 200 whose body is no answer of the feed's, as a captive portal or a broken proxy sends.
  z.object({ kind: z.literal("garbage") }),
  // A well-formed answer that holds no records.
  z.object({ kind: z.literal("empty") }),
  // The usual answer and one earthquake more, reported at `at`: a new hazard for the tests of pushes.
  z.object({
    kind: z.literal("quake"),
    code: z.string().check(z.regex(/^[a-z0-9]{1,16}$/)),
    mag: z.number().check(z.gte(0), z.lte(10)),
    lat: z.number().check(z.gte(-90), z.lte(90)),
    lon: z.number().check(z.gte(-180), z.lte(180)),
    place: z.string().check(z.minLength(1), z.maxLength(100)),
    at: z.iso.datetime(),
  }),
]);

const FeedControlSchema = z.object({ ...SCOPED, feed: z.enum(FEEDS), behaviour: FeedBehaviourSchema });

export type FeedBehaviour = z.infer<typeof FeedBehaviourSchema>;
export type FeedControl = z.infer<typeof FeedControlSchema>;
export type FeedControls = ControlBoard<FeedControl, "feed">;

export const createFeedControls = (): FeedControls => new ControlBoard<FeedControl, "feed">("feed");

export function parseFeedControl(input: unknown): Parsed<FeedControl> {
  const parsed = parseControl(FeedControlSchema, input);
  if (parsed.ok && parsed.control.behaviour.kind === "quake" && parsed.control.feed !== "usgs") {
    return { ok: false, reason: 'behaviour: "quake" is for the usgs feed' };
  }
  return parsed;
}
