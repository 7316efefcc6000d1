/**
 * Builds the site for a free loopback origin, serves it with the sample
 * service (failure controls on), and runs the browser tests against it.
 */
import { spawn } from "node:child_process";
import { build } from "vite";
import { startServer } from "../server/app.ts";
import { freePort } from "../scripts/localBrowser.ts";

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

const server = await startServer({ port, host: "127.0.0.1", testControls: true, seed: 1 });
const code = await new Promise<number>((resolve) => {
  const child = spawn("npx", ["playwright", "test", ...process.argv.slice(2)], {
    stdio: "inherit",
    env: { ...process.env, E2E_BASE_URL: origin },
  });
  child.on("exit", (status) => resolve(status ?? 1));
});
await server.close();
process.exit(code);
