/** The English texts the home screen adds to the frame's. */
import type { Catalogue } from "../../sections.ts";
import { feed } from "../feed.ts";
import { home } from "../home.ts";
import { nearby } from "../nearby.ts";
import { share } from "../share.ts";
import { shared } from "../shared.ts";

export const texts = {
  feed,
  home,
  nearby,
  share,
  shared,
} satisfies Partial<Catalogue>;
