/** `npm run demo`: builds for http://localhost:$PORT (an explicit KORVANI_SITE_ORIGIN wins) and serves it. */
import { build } from "vite";
import { startServer } from "../server/app.ts";

const port = Number(process.env.PORT ?? 3000);
process.env.KORVANI_SITE_ORIGIN ||= `http://localhost:${port}`;
await build({ logLevel: "warn" });

const server = await startServer({ port, host: process.env.HOST ?? "127.0.0.1", testControls: false, seed: 1 });
console.log(`Open ${process.env.KORVANI_SITE_ORIGIN}/ in a browser. Press Ctrl+C to stop.`);
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => void server.close().then(() => process.exit(0)));
}
