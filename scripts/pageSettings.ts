/**
 * The build settings the pages read, worked out once when the build starts: a malformed value stops the
 * build here, and the checks that find it stay out of the page bundle, which gets the values alone.
 */
import path from "node:path";
import { loadEnv, type Plugin, type UserConfig } from "vite";
import { buildSettings } from "../shared/settings/buildSettings.ts";

/** The same KORVANI_ variables the page bundle sees, from the environment and .env files. */
export function settingsEnv(config: UserConfig, mode: string): Record<string, string> {
  const root = path.resolve(config.root ?? process.cwd());
  return loadEnv(mode, path.resolve(root, config.envDir || "."), "KORVANI_");
}

export function pageSettings(): Plugin {
  return {
    name: "korvani:page-settings",
    config(config, { mode }) {
      return { define: { __KORVANI_SETTINGS__: JSON.stringify(buildSettings(settingsEnv(config, mode))) } };
    },
  };
}
