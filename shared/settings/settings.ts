/**
 * The build settings, read once from the environment when the build starts (`scripts/pageSettings.ts`):
 * the pages get their values alone. Nothing else reads the environment.
 */

/** Base of every service URL and absolute address, without trailing slashes. */
export const SITE_ORIGIN = __KORVANI_SETTINGS__.siteOrigin;

/** Names the offline worker's caches; empty means the hash of the build's output, which the worker script carries. */
export const BUILD_ID = __KORVANI_SETTINGS__.buildId;

/**
 * The Android package's address, or null when the address is the default and
 * the build holds no package there: the pages then offer no link that fails.
 */
export const ANDROID_APK_URL: string | null = __ANDROID_APK_IN_BUILD__ ? __KORVANI_SETTINGS__.androidApkUrl : null;

export const RED_CROSS_URL = __KORVANI_SETTINGS__.redCrossUrl;
export const AMBULANCE_SERVICE_URL = __KORVANI_SETTINGS__.ambulanceServiceUrl;
export const WEB_MAP_URL = __KORVANI_SETTINGS__.webMapUrl;

/** Base-map styles; a deployment may self-host them, and the browser tests use a small local one. */
export const MAP_STYLE_DARK = __KORVANI_SETTINGS__.mapStyleDark;
export const MAP_STYLE_LIGHT = __KORVANI_SETTINGS__.mapStyleLight;

/** Where a reader can write to the people who run the site; none unless the build names one. */
export const CONTACT = __KORVANI_SETTINGS__.contact;
