/** The Nepali texts of the frame every page draws: header, footer, the Emergency dialog, formats and labels. */
import type { Catalogue } from "../../sections.ts";
import { emergency } from "../emergency.ts";
import { format } from "../format.ts";
import { frame } from "../frame.ts";
import { hazards } from "../hazards.ts";
import { location } from "../location.ts";
import { pages } from "../pages.ts";

export const texts = { emergency, format, frame, hazards, location, pages } satisfies Partial<Catalogue>;
