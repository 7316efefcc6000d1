/** The Nepali texts the news screen adds to the frame's. */
import type { Catalogue } from "../../sections.ts";
import { feed } from "../feed.ts";
import { news } from "../news.tsx";
import { shared } from "../shared.ts";

export const texts = { feed, news, shared } satisfies Partial<Catalogue>;
