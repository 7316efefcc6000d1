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

export const NO_CONTACT_WARNING =
  "No contact address in this build: KORVANI_CONTACT is not set, so the questions page names none. " +
  "Set it to the address the service sends the feeds.";

export function pageSettings(): Plugin {
  let contact: unknown = null;
  return {
    name: "korvani:page-settings",
    config(config, { mode }) {
      const settings = buildSettings(settingsEnv(config, mode));
      contact = settings.contact;
      // Each value on its own, so that a page holds the values it reads, not the whole table.
      const define = Object.fromEntries(
        Object.entries(settings).map(([name, value]) => [`__KORVANI_SETTINGS__.${name}`, JSON.stringify(value)]),
      );
      return { define };
    },
    configResolved(config) {
      if (config.command === "build" && !contact) config.logger.warn(NO_CONTACT_WARNING);
    },
  };
}
