/** The build settings as environment variables; Vite passes only the KORVANI_ ones to the page. */
export type BuildEnv = {
  readonly KORVANI_SITE_ORIGIN?: string;
  readonly KORVANI_BUILD_ID?: string;
  readonly KORVANI_ANDROID_APK_URL?: string;
};

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** The settings of one environment: the page bundle's, or a build step's that runs outside it. */
export function buildSettings(env: BuildEnv) {
  return {
    /** Base of every service URL and absolute address, without trailing slashes. */
    siteOrigin: setting(env.KORVANI_SITE_ORIGIN, "http://localhost:3000").replace(/\/+$/, ""),
    /** Names the offline worker's caches. */
    buildId: setting(env.KORVANI_BUILD_ID, "dev"),
    androidApkUrl: setting(env.KORVANI_ANDROID_APK_URL, "/app/korvani.apk"),
  };
}
