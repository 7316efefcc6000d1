import { createFacilitiesLookup, type FacilitiesLookup } from "./facilities.ts";
import type { Log } from "./http/log.ts";
import { pollIntervals, startPollers } from "./pollers.ts";
import type { Settings } from "./settings.ts";
import { emptySnapshot, memorySnapshot, type Snapshot } from "./snapshot.ts";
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

export function startPipeline(
  settings: Settings,
  fetcher: Fetcher,
  clock: () => Date,
  log: Log,
  readings: RiverReadingStore,
): Pipeline {
  const store = memorySnapshot(emptySnapshot(pollIntervals(settings), clock()));
  const pollers = startPollers(settings, store, readings, fetcher, clock, log);
  return {
    read: store.read,
    facilities: createFacilitiesLookup(settings, fetcher, clock, log),
    settled: pollers.settled,
    stop: pollers.stop,
  };
}
