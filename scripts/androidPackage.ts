/**
 * Tells the pages whether the Android package address leads to a package. An
 * address set on purpose is trusted; the default one is checked against the
 * build's own files, so a build without a package offers no download that fails.
 */
import { existsSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";
import { DEFAULT_ANDROID_APK_URL, buildSettings } from "../shared/settings/buildSettings.ts";
import { settingsEnv } from "./pageSettings.ts";

export function androidPackageInBuild(address: string, publicDir: string): boolean {
  return address !== DEFAULT_ANDROID_APK_URL || existsSync(path.join(publicDir, DEFAULT_ANDROID_APK_URL));
}

export const MISSING_PACKAGE_WARNING =
  `No Android package in this build: KORVANI_ANDROID_APK_URL is not set and public${DEFAULT_ANDROID_APK_URL} is missing, ` +
  "so the install offer and the install page say the Android app is not available yet. Place the package there, " +
  "or set KORVANI_ANDROID_APK_URL to its address.";

export function androidPackage(): Plugin {
  let inBuild = true;
  return {
    name: "korvani:android-package",
    config(config, { mode }) {
      const root = path.resolve(config.root ?? process.cwd());
      const publicDir = path.resolve(root, config.publicDir || "public");
      inBuild = androidPackageInBuild(buildSettings(settingsEnv(config, mode)).androidApkUrl, publicDir);
      return { define: { __ANDROID_APK_IN_BUILD__: JSON.stringify(inBuild) } };
    },
    configResolved(config) {
      if (config.command === "build" && !inBuild) config.logger.warn(MISSING_PACKAGE_WARNING);
    },
  };
}
