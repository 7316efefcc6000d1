import type { Locale } from "../../shared/i18n/locale.ts";
import type { Casualties } from "../../contract/events.ts";
import { incidentsTexts } from "./texts.ts";

/** Least to most serious. */
export const IMPACT_LEVELS = ["none", "limited", "moderate", "severe", "catastrophic"] as const;
export type ImpactLevel = (typeof IMPACT_LEVELS)[number];

/** Severe and catastrophic share a colour; only the label tells them apart. */
export const IMPACT_TOKEN: Readonly<Record<ImpactLevel, string>> = {
  none: "--ink-muted",
  limited: "--status-warning",
  moderate: "--status-serious",
  severe: "--status-critical",
  catastrophic: "--status-critical",
};

export type ImpactAssessment = {
  level: ImpactLevel;
  /** In the language asked for. */
  label: string;
  /** 0 to 100: the length of the impact meter. */
  score: number;
  /** No count at all was published; a 0 is a published count. */
  unknown: boolean;
};

const ALL_COUNTS = [
  "dead",
  "missing",
  "injured",
  "affected",
  "displaced",
  "housesDestroyed",
  "roadsAffected",
  "bridgesAffected",
] as const satisfies readonly (keyof Casualties)[];

// People count for more than property, and a death or a missing person most of all.
const WEIGHTS = {
  dead: 40,
  missing: 25,
  injured: 6,
  displaced: 3,
  housesDestroyed: 2,
  affected: 0.25,
} as const satisfies Partial<Record<keyof Casualties, number>>;

/** A sum of 1000 fills the meter; the log scale keeps one injury visible beside a flood. */
const FULL_SCALE_SUM = 1000;

function levelOf(dead: number, missing: number, sum: number): ImpactLevel {
  if (dead >= 10 || sum >= 400) return "catastrophic";
  if (dead >= 1 || missing >= 1 || sum >= 120) return "severe";
  if (sum >= 25) return "moderate";
  if (sum > 0) return "limited";
  return "none";
}

export function assessImpact(casualties: Casualties, locale: Locale = "en"): ImpactAssessment {
  // A key the service left out is as unpublished as a null.
  const unknown = ALL_COUNTS.every((key) => casualties[key] == null);
  const count = (key: keyof typeof WEIGHTS) => casualties[key] ?? 0;
  let sum = 0;
  for (const key of Object.keys(WEIGHTS) as (keyof typeof WEIGHTS)[]) sum += WEIGHTS[key] * count(key);
  const level = levelOf(count("dead"), count("missing"), sum);
  // Math.round rounds halves up, as the meter wants.
  const score = Math.min(100, Math.round((Math.log10(sum + 1) / Math.log10(FULL_SCALE_SUM + 1)) * 100));
  return { level, label: incidentsTexts.in(locale).impact[level], score, unknown };
}
