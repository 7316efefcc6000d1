/// <reference types="vite/client" />

// The KORVANI_ variables are the build settings; their list is kept once, beside the code that reads them.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- an interface, so that it merges with Vite's own
interface ImportMetaEnv extends Readonly<import("./buildSettings.ts").BuildEnv> {}

/** Set by the build: the build settings' values (see `scripts/pageSettings.ts`). */
declare const __KORVANI_SETTINGS__: ReturnType<typeof import("./buildSettings.ts").buildSettings>;

/** Set by the build: whether the Android package address leads to a package (see `scripts/androidPackage.ts`). */
declare const __ANDROID_APK_IN_BUILD__: boolean;

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
