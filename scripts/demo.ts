/**
 * `npm run demo`: builds for http://localhost:$PORT (an explicit KORVANI_SITE_ORIGIN wins),
 * then serves that build with the sample hazard service, as `npm run serve` does.
 */
import { build } from "vite";

process.env.PORT ||= "3000";
process.env.KORVANI_SITE_ORIGIN ||= `http://localhost:${process.env.PORT}`;
await build({ logLevel: "warn" });
console.log(`Built for ${process.env.KORVANI_SITE_ORIGIN}: open ${process.env.KORVANI_SITE_ORIGIN}/ in a browser.`);
await import("../server/main.ts");
