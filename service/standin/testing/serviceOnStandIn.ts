import { startService, type RunningService } from "../../app.ts";
import type { Settings } from "../../settings.ts";
import { settingsFor } from "../../testing/fakeUpstream.ts";
import { startStandIn, type StandIn, type StandInOptions } from "../standIn.ts";

/** A fixed moment in the monsoon, for both the stand-in and the service. */
export const NOW = new Date("2026-07-15T06:00:00Z");
export const fixedClock =
  (at = NOW) =>
  () =>
    new Date(at);

export type Run = {
  standIn: StandIn;
  service: RunningService;
  json: <T = unknown>(target: string) => Promise<T>;
  close: () => Promise<void>;
};

/** The real service polling a stand-in, once every feed has been polled. */
export async function serviceOnStandIn(
  options: StandInOptions = {},
  overrides: Partial<Settings> = {},
  standIn?: StandIn,
): Promise<Run> {
  const clock = options.clock ?? fixedClock();
  const feeds = standIn ?? (await startStandIn({ clock, ...options }));
  const service = await startService(settingsFor(feeds.url, overrides), { clock });
  await service.settled();
  return {
    standIn: feeds,
    service,
    json: async <T>(target: string) => (await (await fetch(service.url + target)).json()) as T,
    close: async () => {
      await service.close();
      if (!standIn) await feeds.close();
    },
  };
}
