/**
 * `npm run serve`: the built site in dist/ with the hazard service on the stand-in of its feeds,
 * without building. The reports are generated, anchored to the moment it starts.
 */
import path from "node:path";
import { parseCli } from "./cli.ts";
import { closeOnSignals } from "./http/listen.ts";
import { stdoutLog } from "./http/log.ts";
import { isBuilt } from "./http/static.ts";
import { builtOrigin, startOnStandIn } from "./onStandIn.ts";

/**
 * Goes from the arguments to a running service in one pass. Bad arguments or a failed start end
 * the process with code 2, while a missing build only warns. The address is printed after the
 * start, since the port may be chosen only then.
 */
const parsed = parseCli(process.argv.slice(2), process.env);
if (!parsed.ok) {
  (parsed.help ? console.log : console.error)(parsed.message);
  process.exit(parsed.help ? 0 : 2);
}
const { options } = parsed;

/**
 * The relative path is empty when dist is the working directory itself; it is then shown as `./`.
 */
const shownDist = `${path.relative(process.cwd(), options.dist) || "."}/`;
if (!isBuilt(options.dist)) {
  console.warn(
    `No site found in ${shownDist} (index.html is missing): run \`npm run build\` first. Pages answer 503 until then.`,
  );
}

let service;
try {
  service = await startOnStandIn({ ...options, env: process.env, log: stdoutLog });
} catch (error) {
  console.error(`Cannot start the hazard service: ${(error as Error).message}`);
  process.exit(2);
}
const origin = builtOrigin(options.dist);
const sameHost = origin !== null && new URL(origin).port === String(service.port);
console.log(
  `Korvani on ${sameHost ? origin : service.url}, serving ${shownDist}, with the hazard service on generated stand-in feeds: ` +
    "the reports are not real" +
    (options.testControls ? " (test controls enabled)" : ""),
);
if (origin !== null && !sameHost) {
  console.warn(`This build calls the hazard service at ${origin}: open the site there, or build for ${service.url}.`);
}

closeOnSignals(service.close);
