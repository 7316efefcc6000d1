/** The Nepali texts of the watched places' cards and search, loaded with their code when a place is watched or asked for. */
import type { Catalogue } from "../../sections.ts";
import { places } from "../places.ts";

export const texts = { places } satisfies Partial<Catalogue>;
