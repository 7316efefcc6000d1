import type { Locale } from "../i18n/locale.ts";
import type { FeedSource, HazardKind, Severity } from "../../contract/enumerations.ts";
import { baseTexts } from "../i18n/texts.ts";

export type SeverityIcon = "siren" | "warning" | "eye" | "info";

/** How a severity is drawn; its label is the catalogue's, in the page's language (`severityLabel`). */
export type SeverityStyle = {
  /** Theme colour variable; follows the light and dark schemes. */
  token: string;
  /** Fixed colour for drawing that cannot read theme variables (map layers). */
  hex: string;
  icon: SeverityIcon;
  /** Higher is more severe. */
  rank: number;
};

export const SEVERITY_STYLE: Readonly<Record<Severity, SeverityStyle>> = {
  critical: { token: "--status-critical", hex: "#d03b3b", icon: "siren", rank: 3 },
  serious: { token: "--status-serious", hex: "#ec835a", icon: "warning", rank: 2 },
  warning: { token: "--status-warning", hex: "#fab219", icon: "eye", rank: 1 },
  good: { token: "--status-good", hex: "#0ca30c", icon: "info", rank: 0 },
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
  return severityStyle(value) && baseTexts.in(locale).hazards.severities[value as Severity];
}

export function hazardLabel(kind: string, locale: Locale = "en"): string | undefined {
  // Typed by the records' kinds, so a kind the catalogue does not name fails the type check.
  const kinds: Readonly<Record<HazardKind, string>> = baseTexts.in(locale).hazards.kinds;
  return Object.hasOwn(kinds, kind) ? kinds[kind as HazardKind] : undefined;
}

export function sourceLabel(source: string, locale: Locale = "en"): string | undefined {
  const sources: Readonly<Record<FeedSource, string>> = baseTexts.in(locale).hazards.sources;
  return Object.hasOwn(sources, source) ? sources[source as FeedSource] : undefined;
}
