/*
 * Turns command-line arguments and environment variables into checked service options, or into a
 * message to show the user. Arguments are first gathered as text, and only then are defaults
 * filled in and numbers checked. Problems are thrown inside the parser and caught there, so a
 * caller gets a result to inspect, and printing or exiting is left to it.
 */
import { DEFAULT_DIST } from "./app.ts";
import type { StandInServiceOptions } from "./onStandIn.ts";

/**
 * The defaults named here are written out again in parseCli, so change both together.
 */
export const USAGE = `Usage: npm run serve -- [options]
  --port <n>         port to listen on, 0 for any free one (env PORT, default 3000)
  --host <name>      address to bind (env HOST, default 127.0.0.1)
  --dist <folder>    built site to serve (default the repository's dist/)
  --seed <n>         seed of the stand-in feeds' reports (default 1)
  --now <iso time>   fixed clock, for repeatable answers (default the real clock)
  --test-controls    enable the /__test/ routes used by end-to-end tests

Other settings of the service come from its environment variables (see the README).`;

/**
 * Only "now" may be absent, since parseCli fills in a value for the others.
 */
export type CliOptions = Required<Pick<StandInServiceOptions, "port" | "host" | "dist" | "seed" | "testControls">> &
  Pick<StandInServiceOptions, "now">;

/**
 * "help" separates a request for the usage from a mistake, as both carry a message.
 */
export type CliResult = { ok: true; options: CliOptions } | { ok: false; help: boolean; message: string };

function integer(name: string, raw: string, min: number, max: number): number {
  // Checked before Number, which would read an empty text as 0 and accept "0x10" or "1e3".
  if (!/^-?\d+$/.test(raw.trim())) throw new Error(`${name} must be a whole number, not "${raw}"`);
  const value = Number(raw);
  if (value < min || value > max) throw new Error(`${name} must be between ${min} and ${max}`);
  return value;
}

/** Reads the options from the command line, falling back to the environment. */
export function parseCli(argv: readonly string[], env: Readonly<Record<string, string | undefined>>): CliResult {
  // A repeated option overwrites the earlier one, so the last wins.
  const values = new Map<string, string>();
  let testControls = false;
  try {
    for (let i = 0; i < argv.length; i++) {
      const arg = argv[i] ?? "";
      if (arg === "--help" || arg === "-h") return { ok: false, help: true, message: USAGE };
      if (arg === "--test-controls") {
        testControls = true;
        continue;
      }
      // The part after "=" may be empty, and "--port=" then gives the default 3000 even when PORT
      // is set.
      const match = /^--(port|host|dist|seed|now)(?:=(.*))?$/.exec(arg);
      if (!match) throw new Error(`Unknown option ${arg}`);
      const [, name = "", inline] = match;
      // Without "=", this takes the next argument and moves the index past it, so the loop does
      // not read the value as an option.
      const value = inline ?? argv[++i];
      if (value === undefined) throw new Error(`--${name} needs a value`);
      values.set(name, value);
    }
    const port = values.get("port") ?? env.PORT;
    const now = values.get("now");
    // Only checks that the text parses; the text itself is passed on unchanged.
    if (now !== undefined && Number.isNaN(Date.parse(now))) throw new Error(`--now must be an ISO time, not "${now}"`);
    const seed = values.get("seed");
    return {
      ok: true,
      options: {
        port: port === undefined || port === "" ? 3000 : integer("port", port, 0, 65535),
        host: values.get("host") ?? (env.HOST || "127.0.0.1"),
        dist: values.get("dist") ?? DEFAULT_DIST,
        seed: seed === undefined ? 1 : integer("seed", seed, -(2 ** 31), 2 ** 31 - 1),
        testControls,
        ...(now === undefined ? {} : { now }),
      },
    };
  } catch (error) {
    return { ok: false, help: false, message: `${(error as Error).message}\n\n${USAGE}` };
  }
}
