/** The Nepali texts the incidents screen adds to the frame's. */
import type { Catalogue } from "../../sections.ts";
import { feed } from "../feed.ts";
import { incidents } from "../incidents.ts";
import { shared } from "../shared.ts";

export const texts = { feed, incidents, shared } satisfies Partial<Catalogue>;
