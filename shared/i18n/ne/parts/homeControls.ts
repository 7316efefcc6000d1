/** The Nepali texts of the home page's controls beside the near-you card, loaded with their code: alerts, the install offer. */
import type { Catalogue } from "../../sections.ts";
import { alerts } from "../alerts.ts";
import { install } from "../install.tsx";
import { notifications } from "../notifications.ts";

export const texts = { alerts, install, notifications } satisfies Partial<Catalogue>;
