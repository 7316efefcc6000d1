/**
 * `npm run demo`: builds for http://localhost:$PORT (an explicit KORVANI_SITE_ORIGIN wins), then
 * serves that build with the hazard service on the stand-in of its feeds, as `npm run serve` does.
 */
import { build } from "vite";

process.env.PORT ||= "3000";
process.env.KORVANI_SITE_ORIGIN ||= `http://localhost:${process.env.PORT}`;
await build({ logLevel: "warn" });
await import("../service/serve.ts");
