/*
 * Starts the service from the command line: it parses the arguments, warns if the site is not
 * built, starts the server and ties its close function to signals. A failed parse or a help
 * request ends the process before a server exists.
 */
import path from "node:path";
import { closeOnSignals, startServer } from "./app.ts";
import { parseCli } from "./cli.ts";
import { isBuilt } from "./static.ts";

const parsed = parseCli(process.argv.slice(2), process.env);
if (!parsed.ok) {
  (parsed.help ? console.log : console.error)(parsed.message);
  process.exit(parsed.help ? 0 : 2);
}
const { options } = parsed;

/**
 * The relative path is empty when dist is the working directory, so that case shows as "./".
 */
const shownDist = `${path.relative(process.cwd(), options.dist) || "."}/`;
if (!isBuilt(options.dist)) {
  console.warn(
    `No site found in ${shownDist} (index.html is missing): run \`npm run build\` first. Pages answer 503 until then.`,
  );
}

const server = await startServer(options);
console.log(
  `Korvani sample hazard service on ${server.url}, serving ${shownDist} — all hazard data here is sample data, not live reports` +
    (options.testControls ? " (test controls enabled)" : ""),
);

closeOnSignals(server.close);
