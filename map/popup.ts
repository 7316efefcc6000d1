import { h } from "preact";
import { renderToString } from "preact-render-to-string";
import type { Count, HazardEvent } from "../model/records.ts";
import { nepalDateTime, relativeTime } from "../model/format.ts";
import { outsideHref } from "../model/outsideLink.ts";
import { hazardLabel, sourceLabel } from "../model/severity.ts";
import { SeverityBadge } from "../model/SeverityBadge.tsx";
import { escapeHtml } from "./escapeHtml.ts";

/** "3 died · 5 injured"; a count of 0 or one not published adds no part. */
export function casualtyLine(dead: Count, injured: Count): string {
  const parts: string[] = [];
  if ((dead ?? 0) > 0) parts.push(`${dead} died`);
  if ((injured ?? 0) > 0) parts.push(`${injured} injured`);
  return parts.join(" · ");
}

const muted = (html: string) => `<p class="text-xs text-ink-muted">${html}</p>`;

/**
 * The popup's HTML for one hazard, its age worded against `now`. Every text
 * from the service is escaped, even the kind and source names that fall back
 * to the service's own value, and empty lines are left out.
 */
export function popupContent(event: HazardEvent, now: number): string {
  const kind = escapeHtml(hazardLabel(event.kind) ?? event.kind);
  const lines = [
    `<p class="text-sm font-medium">${escapeHtml(event.title)}</p>`,
    `<p class="my-1 flex flex-wrap items-center gap-x-2 gap-y-1 text-xs text-ink-secondary">${renderToString(
      h(SeverityBadge, { severity: event.severity, size: "sm" }),
    )}<span>${kind}</span></p>`,
  ];
  if (event.place) lines.push(muted(escapeHtml(event.place)));
  if (event.metric) lines.push(muted(escapeHtml(event.metric)));
  const time = escapeHtml(event.occurredAt);
  lines.push(
    muted(
      `${escapeHtml(relativeTime(event.occurredAt, now))} · <time datetime="${time}">${escapeHtml(
        nepalDateTime(event.occurredAt),
      )}</time>`,
    ),
  );
  const casualties = casualtyLine(event.casualties.dead, event.casualties.injured);
  // The critical theme colour, not the map's fixed one: that fails contrast for small text on either popup surface.
  if (casualties) lines.push(`<p class="text-xs text-critical">${casualties}</p>`);
  const source = escapeHtml(sourceLabel(event.source) ?? event.source);
  const href = outsideHref(event.url);
  const link = href
    ? ` · <a href="${escapeHtml(href)}" target="_blank" rel="noopener noreferrer" class="underline underline-offset-2 hover:text-ink">Open the report</a>`
    : "";
  lines.push(muted(`${source}${link}`));
  return lines.join("");
}
