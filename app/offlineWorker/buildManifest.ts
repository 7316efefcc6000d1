/**
 * What the build writes into the worker script: the addresses of its own
 * files that the pre-rendered pages need, and a hash of its output. Outside
 * the build (the tests) neither is defined.
 */
declare const __KORVANI_BUILT_ASSETS__: readonly string[] | undefined;
declare const __KORVANI_OUTPUT_BUILD__: string | undefined;

export const BUILT_ASSETS: readonly string[] =
  typeof __KORVANI_BUILT_ASSETS__ === "undefined" ? [] : __KORVANI_BUILT_ASSETS__;

export const OUTPUT_BUILD: string = typeof __KORVANI_OUTPUT_BUILD__ === "undefined" ? "" : __KORVANI_OUTPUT_BUILD__;
