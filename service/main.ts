/** `npm run service`: the built site in dist/ with the hazard answers from the live public feeds. */
import path from "node:path";
import { DEFAULT_DIST, startService } from "./app.ts";
import { closeOnSignals } from "./http/listen.ts";
import { stdoutLog } from "./http/log.ts";
import { isBuilt } from "./http/static.ts";
import { readSettings, type Settings } from "./settings.ts";

let settings: Settings;
// Settings are read before anything starts. process.exit never returns, so below this block
// settings is sure to be assigned.
try {
  settings = readSettings(process.env);
} catch (error) {
  console.error(`Cannot start the hazard service: ${(error as Error).message}`);
  process.exit(2);
}

/**
 * path.relative gives an empty string when run from inside the folder itself; "." then makes this
 * "./" and not "/", the file system root.
 */
const shownDist = `${path.relative(process.cwd(), DEFAULT_DIST) || "."}/`;
// Only a warning: serveStatic looks for index.html on each request, so a later build is served
// without a restart.
if (!isBuilt(DEFAULT_DIST)) {
  console.warn(
    `No site found in ${shownDist} (index.html is missing): run \`npm run build\` first. Pages answer 503 until then.`,
  );
}
if (!settings.contact) {
  console.warn("KORVANI_CONTACT is not set: the public feeds ask for a contact address in the User-Agent.");
}

const service = await startService(settings, { log: stdoutLog });
console.log(`Korvani hazard service on ${service.url}, serving ${shownDist}, with live data from the public feeds`);

closeOnSignals(service.close);
