/** The Nepali texts of the hazard map, loaded with its code once the map comes near the screen. */
import type { Catalogue } from "../../sections.ts";
import { map } from "../map.ts";
import { riverMarks } from "../riverMarks.ts";

export const texts = { map, riverMarks } satisfies Partial<Catalogue>;
