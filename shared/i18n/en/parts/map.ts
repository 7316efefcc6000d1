/** The English texts of the hazard map, loaded with its code once the map comes near the screen. */
import type { Catalogue } from "../../sections.ts";
import { map } from "../map.ts";

export const texts = { map } satisfies Partial<Catalogue>;
