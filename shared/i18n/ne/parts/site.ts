/** The Nepali texts only the build reads: the site's head, manifest and structured data. */
import type { Catalogue } from "../../sections.ts";
import { site } from "../site.ts";

export const texts = { site } satisfies Partial<Catalogue>;
