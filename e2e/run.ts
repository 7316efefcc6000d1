/**
 * Builds the site for a free loopback origin, serves it with the hazard service on the stand-in
 * of its feeds (failure controls on), and runs the browser tests against it.
 */
import { spawn } from "node:child_process";
import { createWriteStream } from "node:fs";
import { mkdir, rm } from "node:fs/promises";
import { build } from "vite";
import { startOnStandIn } from "../service/onStandIn.ts";
import * as pushTls from "../service/testing/pushTls.globalSetup.ts";
import { freePort } from "../scripts/localBrowser.ts";

/** Runs `args` in a child of its own with the same environment, and resolves with its exit code. */
const run = (command: string, args: string[]) =>
  new Promise<number>((resolve) => {
    const child = spawn(command, args, { stdio: "inherit", env: process.env });
    child.on("exit", (status) => resolve(status ?? 1));
  });

// The push tests' fake push service has a certificate of a test authority, which the service must trust.
// Node reads NODE_EXTRA_CA_CERTS only as a process starts: so the first run makes the authority, as the
// unit tests do, and runs this script again with it set; that second process serves and tests.
if (!process.env.KORVANI_TEST_PUSH_TLS_DIR) {
  pushTls.setup();
  const code = await run(process.execPath, [...process.execArgv, ...process.argv.slice(1)]);
  pushTls.teardown();
  process.exit(code);
}

const port = await freePort();
const origin = `http://127.0.0.1:${port}`;
process.env.KORVANI_SITE_ORIGIN = origin;
process.env.KORVANI_BUILD_ID ??= "e2e";
// Same-origin base-map styles that the map tests answer with a small local style: no test reaches for outside tiles.
process.env.KORVANI_MAP_STYLE_DARK ??= `${origin}/e2e/map-style-dark.json`;
process.env.KORVANI_MAP_STYLE_LIGHT ??= `${origin}/e2e/map-style-light.json`;
// A package address of its own, which the install tests answer: the default one has no package in this build.
process.env.KORVANI_ANDROID_APK_URL ??= "/app/korvani-e2e.apk";
await build({ logLevel: "warn" });

// The service's own log, for reading after a failure; the test report stays readable.
await mkdir(".e2e", { recursive: true });
// Each run starts on an empty database, as a first start of the service would.
await rm(".e2e/data", { recursive: true, force: true });
const logFile = createWriteStream(".e2e/service.log");
const service = await startOnStandIn({
  port,
  host: "127.0.0.1",
  testControls: true,
  seed: 1,
  // The push tests' fake push service listens on loopback, which the service refuses but for tests.
  env: { KORVANI_PUSH_ALLOW_LOOPBACK: "1" },
  // A feed that a test fails is seen failing within a second or two, not after the service's patient retries.
  // Every test's browser is one client on loopback, whose nearby lookups the per-client limit would soon refuse.
  // USGS is polled every 5 s, so that the figures stay "Updated just now" however long the run, and an
  // earthquake a push test adds is merged within seconds.
  overrides: {
    timeoutMs: 2_000,
    overpassTimeoutMs: 2_000,
    retries: 0,
    backoffMs: 0,
    servicesPerMinute: 1_000,
    dataDir: ".e2e/data",
    every: { usgs: 5_000, gdacs: 600_000, eonet: 600_000, bipad: 300_000, news: 1_800_000, rivers: 300_000 },
  },
  log: (entry) => logFile.write(`${JSON.stringify(entry)}\n`),
});
await service.settled();
process.env.E2E_BASE_URL = origin;
const code = await run("npx", ["playwright", "test", ...process.argv.slice(2)]);
await service.close();
logFile.end();
process.exit(code);
