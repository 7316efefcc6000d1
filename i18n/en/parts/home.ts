/** The English texts the home screen adds to the frame's. */
import type { Catalogue } from "../../sections.ts";
import { alerts } from "../alerts.ts";
import { feed } from "../feed.ts";
import { home } from "../home.ts";
import { install } from "../install.tsx";
import { map } from "../map.ts";
import { nearby } from "../nearby.ts";
import { notifications } from "../notifications.ts";
import { share } from "../share.ts";
import { shared } from "../shared.ts";

/**
 * `satisfies` checks each section against the catalogue but keeps the exact keys in the type;
 * annotating with `Partial<Catalogue>` would make each of them possibly undefined for importers.
 */
export const texts = {
  alerts,
  feed,
  home,
  install,
  map,
  nearby,
  notifications,
  share,
  shared,
} satisfies Partial<Catalogue>;
