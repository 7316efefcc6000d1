/** The English texts the incidents screen adds to the frame's. */
import type { Catalogue } from "../../sections.ts";
import { charts } from "../charts.ts";
import { feed } from "../feed.ts";
import { incidents } from "../incidents.ts";
import { shared } from "../shared.ts";

export const texts = { charts, feed, incidents, shared } satisfies Partial<Catalogue>;
