/**
 * The build settings, read once from the environment at build time
 * (Vite exposes only KORVANI_ variables). Nothing else reads the environment.
 */
import { normaliseOrigin } from "./origin.ts";

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Base of every service URL and absolute address, without trailing slashes. */
export const SITE_ORIGIN = normaliseOrigin(env.KORVANI_SITE_ORIGIN);

/** Names the offline worker's caches. */
export const BUILD_ID = setting(env.KORVANI_BUILD_ID, "dev");

export const ANDROID_APK_URL = setting(env.KORVANI_ANDROID_APK_URL, "/app/korvani.apk");
