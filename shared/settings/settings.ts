/**
 * The build settings, read once from the environment when the build starts (`scripts/pageSettings.ts`):
 * the pages get their values alone. Nothing else reads the environment.
 */
const settings = __KORVANI_SETTINGS__;

/** Base of every service URL and absolute address, without trailing slashes. */
export const SITE_ORIGIN = settings.siteOrigin;

/** Names the offline worker's caches; empty means the hash of the build's output, which the worker script carries. */
export const BUILD_ID = settings.buildId;

/**
 * The Android package's address, or null when the address is the default and
 * the build holds no package there: the pages then offer no link that fails.
 */
export const ANDROID_APK_URL: string | null = __ANDROID_APK_IN_BUILD__ ? settings.androidApkUrl : null;

export const RED_CROSS_URL = settings.redCrossUrl;
export const AMBULANCE_SERVICE_URL = settings.ambulanceServiceUrl;
export const WEB_MAP_URL = settings.webMapUrl;

/** Base-map styles; a deployment may self-host them, and the browser tests use a small local one. */
export const MAP_STYLE_DARK = settings.mapStyleDark;
export const MAP_STYLE_LIGHT = settings.mapStyleLight;

/** Where a reader can write to the people who run the site; none unless the build names one. */
export const CONTACT = settings.contact;
