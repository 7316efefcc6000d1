import { createFacilitiesLookup, type FacilitiesLookup } from "./facilities.ts";
import type { Log } from "./http/log.ts";
import { pollIntervals, startPollers } from "./pollers.ts";
import type { Settings } from "./settings.ts";
import {
  emptySnapshot,
  hasEvents,
  memorySnapshot,
  type EventPart,
  type Snapshot,
  type SnapshotStore,
} from "./snapshot.ts";
import type { RiverReadingStore } from "./store/riverReadings.ts";
import type { Fetcher } from "./upstream.ts";

/** The feeds, polled into one snapshot, and the lookup made for a client: all that reads upstream. */
export type Pipeline = {
  read: () => Snapshot;
  facilities: FacilitiesLookup;
  /** Resolves once every feed has been polled once, well or not. */
  settled: () => Promise<void>;
  stop: () => void;
};

/** Called after each good poll of a feed's events (the river watch's warnings too) has been merged into the snapshot. */
export type OnMerge = (snapshot: Snapshot, part: EventPart) => void;

export function startPipeline(
  settings: Settings,
  fetcher: Fetcher,
  clock: () => Date,
  log: Log,
  readings: RiverReadingStore,
  onMerge?: OnMerge,
): Pipeline {
  const memory = memorySnapshot(emptySnapshot(pollIntervals(settings), clock()));
  const store: SnapshotStore = {
    read: memory.read,
    record(what, outcome) {
      memory.record(what, outcome);
      if (onMerge && outcome.ok && hasEvents(what)) onMerge(memory.read(), what);
    },
  };
  const pollers = startPollers(settings, store, readings, fetcher, clock, log);
  return {
    read: store.read,
    facilities: createFacilitiesLookup(settings, fetcher, clock, log),
    settled: pollers.settled,
    stop: pollers.stop,
  };
}
