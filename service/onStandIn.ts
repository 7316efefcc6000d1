import { readFileSync } from "node:fs";
import path from "node:path";
import { DEFAULT_DIST, startService } from "./app.ts";
import { quietLog, type Log } from "./http/log.ts";
import { readSettings, UPSTREAM_DEFAULTS, type Settings } from "./settings.ts";
import { startStandIn } from "./standin/standIn.ts";

export type StandInServiceOptions = {
  /** 0 picks a free port. Default 3000. */
  port?: number;
  /** Default loopback only. */
  host?: string;
  dist?: string;
  /** Seed of the stand-in's reports. */
  seed?: number;
  /** A fixed clock (ISO text or Date); without it the real clock runs and the reports are aged from start. */
  now?: string | Date;
  /** Enables the /__test/ routes of the service and the failure controls of the stand-in. */
  testControls?: boolean;
  /** Grows the stand-in's reports to this many events, for load benchmarks; never set by the demo. */
  scaleTo?: number;
  /** The service's environment: its other settings, read as `npm run service` reads them. */
  env?: Readonly<Record<string, string | undefined>>;
  /** Settings that no variable can give, for the browser tests: shorter time-outs and pauses. */
  overrides?: Partial<Settings>;
  log?: Log;
};

export type StandInService = { url: string; port: number; settled: () => Promise<void>; close: () => Promise<void> };

function fixedClock(now: string | Date | undefined): (() => Date) | undefined {
  if (now === undefined) return undefined;
  const at = now instanceof Date ? new Date(now.getTime()) : new Date(now);
  if (Number.isNaN(at.getTime())) throw new Error(`Not a valid time for the clock: ${String(now)}`);
  return () => new Date(at.getTime());
}

/**
 * The hazard service on the stand-in of its feeds: the one service, polling a loopback server
 * that answers each feed's paths in the feed's own format, so that the demo and the browser
 * tests run the code path that readers use.
 */
export async function startOnStandIn(options: StandInServiceOptions = {}): Promise<StandInService> {
  const clock = fixedClock(options.now);
  const standIn = await startStandIn({
    port: 0,
    seed: options.seed ?? 1,
    ...(clock ? { clock } : {}),
    ...(options.scaleTo === undefined ? {} : { scaleTo: options.scaleTo }),
    controls: options.testControls === true,
  });
  const feeds = Object.fromEntries(Object.values(UPSTREAM_DEFAULTS).map(({ variable }) => [variable, standIn.url]));
  let settings: Settings;
  try {
    settings = {
      ...readSettings({
        KORVANI_CONTACT: "demo@korvani.invalid",
        ...options.env,
        ...feeds,
        PORT: String(options.port ?? 3000),
        HOST: options.host ?? "127.0.0.1",
      }),
      ...options.overrides,
    };
  } catch (error) {
    await standIn.close();
    throw error;
  }
  const service = await startService(settings, {
    dist: options.dist ?? DEFAULT_DIST,
    log: options.log ?? quietLog,
    ...(clock ? { clock } : {}),
    ...(standIn.controls ? { testControls: standIn.controls } : {}),
  });
  return {
    url: service.url,
    port: service.port,
    settled: service.settled,
    close: async () => {
      await service.close();
      await standIn.close();
    },
  };
}

/**
 * The origin the build in `dist` was made for, which its robots file names: the address to open,
 * since the page calls the service on that origin alone.
 */
export function builtOrigin(dist: string = DEFAULT_DIST): string | null {
  try {
    const robots = readFileSync(path.join(dist, "robots.txt"), "utf8");
    const sitemap = /^Sitemap:\s*(\S+)\/sitemap\.xml\s*$/m.exec(robots)?.[1];
    return sitemap ? new URL(sitemap).origin : null;
  } catch {
    return null;
  }
}
