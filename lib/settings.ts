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

/** Base-map styles; a deployment may self-host them, and the browser tests use a small local one. */
export const MAP_STYLE_DARK = setting(
  env.KORVANI_MAP_STYLE_DARK,
  "https://basemaps.cartocdn.com/gl/dark-matter-gl-style/style.json",
);
export const MAP_STYLE_LIGHT = setting(
  env.KORVANI_MAP_STYLE_LIGHT,
  "https://basemaps.cartocdn.com/gl/positron-gl-style/style.json",
);
