/** The English texts of the hazards tracked abroad, loaded with that section's code. */
import type { Catalogue } from "../../sections.ts";
import { worldwide } from "../worldwide.ts";

export const texts = { worldwide } satisfies Partial<Catalogue>;
