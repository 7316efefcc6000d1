/** The Nepali names of the emergency numbers and services, loaded with the pieces that list them. */
import type { Catalogue } from "../../sections.ts";
import { contacts } from "../contacts.ts";

export const texts = { contacts } satisfies Partial<Catalogue>;
