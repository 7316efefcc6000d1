import { textIn } from "../i18n/catalogue.ts";
import { hazardText } from "../i18n/en/hazards.ts";
import type { Locale } from "../i18n/locale.ts";
import { HAZARD_LABEL, SOURCE_LABEL, type Severity } from "./records.ts";

export type SeverityIcon = "siren" | "warning" | "eye" | "info";

export type SeverityStyle = {
  /** The English label; screens take the page's language through `severityLabel`. */
  label: string;
  /** Theme colour variable; follows the light and dark schemes. */
  token: string;
  /** Fixed colour for drawing that cannot read theme variables (map layers). */
  hex: string;
  icon: SeverityIcon;
  /** Higher is more severe. */
  rank: number;
};

export const SEVERITY_STYLE: Readonly<Record<Severity, SeverityStyle>> = {
  critical: {
    label: hazardText.en.severities.critical,
    token: "--status-critical",
    hex: "#d03b3b",
    icon: "siren",
    rank: 3,
  },
  serious: {
    label: hazardText.en.severities.serious,
    token: "--status-serious",
    hex: "#ec835a",
    icon: "warning",
    rank: 2,
  },
  warning: { label: hazardText.en.severities.warning, token: "--status-warning", hex: "#fab219", icon: "eye", rank: 1 },
  good: { label: hazardText.en.severities.good, token: "--status-good", hex: "#0ca30c", icon: "info", rank: 0 },
};

// Records are not checked against the enumerations when they arrive, so a value may be anything.
// Object.hasOwn keeps inherited names such as "toString" from passing as a member.

export function severityStyle(value: string): SeverityStyle | undefined {
  return Object.hasOwn(SEVERITY_STYLE, value) ? SEVERITY_STYLE[value as Severity] : undefined;
}

/** The rank of a severity; one outside the scale sorts after every known one. */
export function severityRank(value: string): number {
  return severityStyle(value)?.rank ?? -1;
}

export function severityLabel(value: string, locale: Locale = "en"): string | undefined {
  return severityStyle(value) && textIn(locale, hazardText).severities[value as Severity];
}

export function hazardLabel(kind: string, locale: Locale = "en"): string | undefined {
  return Object.hasOwn(HAZARD_LABEL, kind)
    ? textIn(locale, hazardText).kinds[kind as keyof typeof HAZARD_LABEL]
    : undefined;
}

export function sourceLabel(source: string, locale: Locale = "en"): string | undefined {
  return Object.hasOwn(SOURCE_LABEL, source)
    ? textIn(locale, hazardText).sources[source as keyof typeof SOURCE_LABEL]
    : undefined;
}
