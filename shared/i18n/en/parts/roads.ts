/** The English texts the roads screen adds to the frame's. */
import type { Catalogue } from "../../sections.ts";
import { roads } from "../roads.tsx";
import { shared } from "../shared.ts";

export const texts = { roads, shared } satisfies Partial<Catalogue>;
