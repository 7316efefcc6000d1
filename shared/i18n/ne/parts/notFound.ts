/** The Nepali texts of the not-found page. */
import type { Catalogue } from "../../sections.ts";
import { notFound } from "../notFound.ts";

export const texts = { notFound } satisfies Partial<Catalogue>;
