/** The English words of a river's level against its marks, loaded with the lists and the line that show one. */
import type { Catalogue } from "../../sections.ts";
import { riverMarks } from "../riverMarks.ts";

export const texts = { riverMarks } satisfies Partial<Catalogue>;
