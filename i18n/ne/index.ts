/** The Nepali catalogue: every section, in one chunk that a Nepali page loads before it draws. */
import type { Catalogue } from "../sections.ts";
import { format } from "./format.ts";
import { hazards } from "./hazards.ts";
import { home } from "./home.ts";
import { install } from "./install.tsx";
import { alerts } from "./alerts.ts";
import { notifications } from "./notifications.ts";
import { feed } from "./feed.ts";
import { share } from "./share.ts";

export const ne: Catalogue = {
  format,
  hazards,
  home,
  install,
  alerts,
  notifications,
  feed,
  share,
};
