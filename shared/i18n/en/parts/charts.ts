/** The English texts of the incidents page's charts, loaded with their code once the page has drawn. */
import type { Catalogue } from "../../sections.ts";
import { charts } from "../charts.ts";

export const texts = { charts } satisfies Partial<Catalogue>;
