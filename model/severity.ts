import { HAZARD_LABEL, SOURCE_LABEL, type Severity } from "./records.ts";

export type SeverityIcon = "siren" | "warning" | "eye" | "info";

export type SeverityStyle = {
  label: string;
  /** Theme colour variable; follows the light and dark schemes. */
  token: string;
  /** Fixed colour for drawing that cannot read theme variables (map layers). */
  hex: string;
  icon: SeverityIcon;
  /** Higher is more severe. */
  rank: number;
};

// The labels are one step off the names on purpose: "serious" reads "Warning", "warning" reads "Watch".
export const SEVERITY_STYLE: Readonly<Record<Severity, SeverityStyle>> = {
  critical: { label: "Emergency", token: "--status-critical", hex: "#d03b3b", icon: "siren", rank: 3 },
  serious: { label: "Warning", token: "--status-serious", hex: "#ec835a", icon: "warning", rank: 2 },
  warning: { label: "Watch", token: "--status-warning", hex: "#fab219", icon: "eye", rank: 1 },
  good: { label: "Advisory", token: "--status-good", hex: "#0ca30c", icon: "info", rank: 0 },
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

export function hazardLabel(kind: string): string | undefined {
  return Object.hasOwn(HAZARD_LABEL, kind) ? HAZARD_LABEL[kind as keyof typeof HAZARD_LABEL] : undefined;
}

export function sourceLabel(source: string): string | undefined {
  return Object.hasOwn(SOURCE_LABEL, source) ? SOURCE_LABEL[source as keyof typeof SOURCE_LABEL] : undefined;
}
