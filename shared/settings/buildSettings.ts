/** The build settings as environment variables; Vite passes only the KORVANI_ ones to the page. */
export type BuildEnv = {
  readonly KORVANI_SITE_ORIGIN?: string;
  readonly KORVANI_BUILD_ID?: string;
  readonly KORVANI_ANDROID_APK_URL?: string;
  readonly KORVANI_RED_CROSS_URL?: string;
  readonly KORVANI_AMBULANCE_SERVICE_URL?: string;
  readonly KORVANI_WEB_MAP_URL?: string;
  readonly KORVANI_MAP_STYLE_DARK?: string;
  readonly KORVANI_MAP_STYLE_LIGHT?: string;
  readonly KORVANI_CONTACT?: string;
};

/** Where a reader can write to the people who run the site. */
export type Contact = { href: string; label: string };

/**
 * The operator's address, which the service also sends the feeds: an e-mail address or a web address.
 * Unset, the pages give none; a malformed one stops the build rather than give a link that goes nowhere.
 */
function contactAddress(value: string | undefined): Contact | null {
  const address = value?.trim();
  if (!address) return null;
  if (/^[^\s@<>()]+@[^\s@<>()]+\.[^\s@<>()]+$/.test(address)) return { href: `mailto:${address}`, label: address };
  return { href: webAddress(address, address, "KORVANI_CONTACT"), label: address };
}

/** Where the Android package is looked for when no address is set: a file under `public/app/`. */
export const DEFAULT_ANDROID_APK_URL = "/app/korvani.apk";

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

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

/** The settings of one environment: the page bundle's, or a build step's that runs outside it. */
export function buildSettings(env: BuildEnv) {
  return {
    /** Base of every service URL and absolute address, without trailing slashes. */
    siteOrigin: setting(env.KORVANI_SITE_ORIGIN, "http://localhost:3000").replace(/\/+$/, ""),
    /** Names the offline worker's caches; empty when unset, and the worker then takes a hash of the build's output. */
    buildId: setting(env.KORVANI_BUILD_ID, ""),
    androidApkUrl: setting(env.KORVANI_ANDROID_APK_URL, DEFAULT_ANDROID_APK_URL),
    /** The Nepal Red Cross Society's site, where its office numbers can be checked. */
    redCrossUrl: webAddress(env.KORVANI_RED_CROSS_URL, "https://nrcs.org/", "KORVANI_RED_CROSS_URL"),
    /** The Nepal Ambulance Service's site, where its office number can be checked. */
    ambulanceServiceUrl: webAddress(
      env.KORVANI_AMBULANCE_SERVICE_URL,
      "https://www.nas.org.np/",
      "KORVANI_AMBULANCE_SERVICE_URL",
    ),
    /** The OpenStreetMap web map, for facilities that have no published number. */
    webMapUrl: webAddress(env.KORVANI_WEB_MAP_URL, "https://www.openstreetmap.org/", "KORVANI_WEB_MAP_URL"),
    mapStyleDark: setting(
      env.KORVANI_MAP_STYLE_DARK,
      "https://basemaps.cartocdn.com/gl/dark-matter-gl-style/style.json",
    ),
    contact: contactAddress(env.KORVANI_CONTACT),
    mapStyleLight: setting(
      env.KORVANI_MAP_STYLE_LIGHT,
      "https://basemaps.cartocdn.com/gl/positron-gl-style/style.json",
    ),
  };
}
