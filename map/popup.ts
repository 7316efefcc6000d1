import { escapeHtml } from "./escapeHtml.ts";

/** A feature's properties as the renderer hands them back after a click. */
export type PopupProperties = Record<string, unknown>;

const text = (value: unknown) => (typeof value === "string" ? value : "");

/** "3 died · 5 injured"; a count of 0 or −1 (not published) adds no part. */
export function casualtyLine(dead: number, injured: number): string {
  const parts: string[] = [];
  if (dead > 0) parts.push(`${dead} died`);
  if (injured > 0) parts.push(`${injured} injured`);
  return parts.join(" · ");
}

/** The popup's HTML: every text from the service is escaped, and empty lines are left out. */
export function popupContent(properties: PopupProperties): string {
  const lines = [`<p class="text-sm font-medium">${escapeHtml(text(properties.title))}</p>`];
  const place = text(properties.place);
  const metric = text(properties.metric);
  if (place) lines.push(`<p class="text-xs text-ink-muted">${escapeHtml(place)}</p>`);
  if (metric) lines.push(`<p class="text-xs text-ink-muted">${escapeHtml(metric)}</p>`);
  const casualties = casualtyLine(Number(properties.dead), Number(properties.injured));
  // The critical theme colour, not the map's fixed one: that fails contrast for small text on either popup surface.
  if (casualties) lines.push(`<p class="text-xs text-critical">${casualties}</p>`);
  return lines.join("");
}
