/**
 * The build settings, read once from the environment at build time
 * (Vite exposes only KORVANI_ variables). Nothing else reads the environment.
 */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Base of every service URL and absolute address, without trailing slashes. */
export const SITE_ORIGIN = setting(env.KORVANI_SITE_ORIGIN, "http://localhost:3000").replace(/\/+$/, "");

/** Names the offline worker's caches. */
export const BUILD_ID = setting(env.KORVANI_BUILD_ID, "dev");

export const ANDROID_APK_URL = setting(env.KORVANI_ANDROID_APK_URL, "/app/korvani.apk");

/**
 * An outside address the pages link to. A malformed value stops the build
 * here, rather than leaving a link that goes nowhere on every page.
 */
function webAddress(value: string | undefined, fallback: string, variable: string): string {
  const address = setting(value, fallback);
  let protocol: string;
  try {
    protocol = new URL(address).protocol;
  } catch {
    throw new Error(`${variable} must be an absolute web address, got "${address}"`);
  }
  if (protocol !== "https:" && protocol !== "http:") {
    throw new Error(`${variable} must be an http or https address, got "${address}"`);
  }
  return address;
}

/** The Nepal Red Cross Society's site, where its office numbers can be checked. */
export const RED_CROSS_URL = webAddress(env.KORVANI_RED_CROSS_URL, "https://nrcs.org/", "KORVANI_RED_CROSS_URL");

/** The Nepal Ambulance Service's site, where its office number can be checked. */
export const AMBULANCE_SERVICE_URL = webAddress(
  env.KORVANI_AMBULANCE_SERVICE_URL,
  "https://www.nas.org.np/",
  "KORVANI_AMBULANCE_SERVICE_URL",
);

/** The OpenStreetMap web map, for facilities that have no published number. */
export const WEB_MAP_URL = webAddress(env.KORVANI_WEB_MAP_URL, "https://www.openstreetmap.org/", "KORVANI_WEB_MAP_URL");
