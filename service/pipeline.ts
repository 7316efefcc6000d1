import { createFacilitiesLookup, type FacilitiesLookup } from "./facilities.ts";
import type { Log } from "./http/log.ts";
import { pollIntervals, startPollers } from "./pollers.ts";
import type { Settings } from "./settings.ts";
import type { FeedSource } from "../contract/enumerations.ts";
import { emptySnapshot, isFeed, memorySnapshot, type Snapshot, type SnapshotStore } from "./snapshot.ts";
import type { Fetcher } from "./upstream.ts";

/** The feeds, polled into one snapshot, and the lookup made for a client: all that reads upstream. */
export type Pipeline = {
  read: () => Snapshot;
  facilities: FacilitiesLookup;
  /** Resolves once every feed has been polled once, well or not. */
  settled: () => Promise<void>;
  stop: () => void;
};

/** Called after each good poll of a feed's events has been merged into the snapshot. */
export type OnMerge = (snapshot: Snapshot, feed: FeedSource) => void;

export function startPipeline(
  settings: Settings,
  fetcher: Fetcher,
  clock: () => Date,
  log: Log,
  onMerge?: OnMerge,
): Pipeline {
  const memory = memorySnapshot(emptySnapshot(pollIntervals(settings), clock()));
  const store: SnapshotStore = {
    read: memory.read,
    record(what, outcome) {
      memory.record(what, outcome);
      if (onMerge && outcome.ok && isFeed(what)) onMerge(memory.read(), what);
    },
  };
  const pollers = startPollers(settings, store, fetcher, clock, log);
  return {
    read: store.read,
    facilities: createFacilitiesLookup(settings, fetcher, clock, log),
    settled: pollers.settled,
    stop: pollers.stop,
  };
}
