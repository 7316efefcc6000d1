/** The English texts the river screen adds to the frame's. */
import type { Catalogue } from "../../sections.ts";
import { rivers } from "../rivers.ts";
import { shared } from "../shared.ts";

export const texts = { rivers, shared } satisfies Partial<Catalogue>;
