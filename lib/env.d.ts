/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, as a build may leave it unset: a blank or missing origin falls back to a local one.
   */
  readonly KORVANI_SITE_ORIGIN?: string;
  readonly KORVANI_BUILD_ID?: string;
  readonly KORVANI_ANDROID_APK_URL?: string;
  readonly KORVANI_RED_CROSS_URL?: string;
  readonly KORVANI_AMBULANCE_SERVICE_URL?: string;
  readonly KORVANI_WEB_MAP_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
