import { h, type ComponentChild } from "preact";
import { renderToString } from "preact-render-to-string";
import { LocaleContext } from "../../shared/i18n/useText.ts";
import type { Locale } from "../../shared/i18n/locale.ts";
import type { Count, HazardEvent } from "../../contract/events.ts";
import { digitsOf, eventDateTime, relativeTime } from "../../shared/model/format.ts";
import { recordMetric, recordPlace, recordTitle, type Worded } from "../../shared/model/recordWords.ts";
import { outsideHref } from "../../shared/model/outsideLink.ts";
import { hazardLabel, sourceLabel } from "../../shared/model/severity.ts";
import { SeverityBadge } from "../../shared/model/SeverityBadge.tsx";
import { RiverLevel } from "../../shared/model/RiverLevel.tsx";
import { escapeHtml } from "./escapeHtml.ts";
import { mapTexts } from "./texts.ts";

/** "3 died · 5 injured"; a count of 0 or one not published adds no part. */
export function casualtyLine(dead: Count, injured: Count, locale: Locale = "en"): string {
  const text = mapTexts.in(locale);
  const parts: string[] = [];
  if ((dead ?? 0) > 0) parts.push(text.died(digitsOf(String(dead), locale)));
  if ((injured ?? 0) > 0) parts.push(text.injured(digitsOf(String(injured), locale)));
  return parts.join(" · ");
}

const muted = (html: string) => `<p class="text-xs text-ink-muted">${html}</p>`;

/** A line of worded text as HTML, every part escaped and each English part marked; a line all English is marked whole. */
function line(classes: string, words: Worded): string {
  if (words.length === 1 && words[0]!.lang) {
    return `<p class="${classes}" lang="${words[0]!.lang}">${escapeHtml(words[0]!.text)}</p>`;
  }
  const html = words.map((part) =>
    part.lang ? `<span lang="${part.lang}">${escapeHtml(part.text)}</span>` : escapeHtml(part.text),
  );
  return `<p class="${classes}">${html.join("")}</p>`;
}

/** The title; on a Nepali page the Nepali title first, with the feed's own under it when the page's is composed. */
function titleLines(event: HazardEvent, locale: Locale): string[] {
  const { title, original } = recordTitle(event, locale);
  const lines = [line("text-sm font-medium", title)];
  if (original) lines.push(line("text-xs text-ink-secondary", [{ text: original, lang: "en" }]));
  return lines;
}

/**
 * The popup's HTML for one hazard, its age worded against `now`, in `locale`. Every text
 * from the service is escaped, even the kind and source names that fall back to the
 * service's own value, and empty lines are left out. The content security policy admits
 * no style attribute, so the HTML carries classes only.
 */
export function popupContent(event: HazardEvent, now: number, locale: Locale = "en"): string {
  const text = mapTexts.in(locale);
  const kind = escapeHtml(hazardLabel(event.kind, locale) ?? event.kind);
  // The badge and the river's level take the page's language from the context, as they do in the screens.
  const inPage = (node: ComponentChild) => renderToString(h(LocaleContext.Provider, { value: locale }, node));
  const badge = inPage(h(SeverityBadge, { severity: event.severity, size: "sm" }));
  const lines = [
    ...titleLines(event, locale),
    `<p class="my-1 flex flex-wrap items-center gap-x-2 gap-y-1 text-xs text-ink-secondary">${badge}<span>${kind}</span></p>`,
  ];
  const place = recordPlace(event, locale);
  if (place) lines.push(line("text-xs text-ink-muted", place));
  // A river's level is drawn with its icon; any other figure as the page words it.
  if (event.river) {
    lines.push(`<p class="text-xs text-ink-secondary">${inPage(h(RiverLevel, { mark: event.river }))}</p>`);
  } else {
    const metric = recordMetric(event, locale);
    if (metric) lines.push(line("text-xs text-ink-muted", metric));
  }
  const time = escapeHtml(event.occurredAt);
  lines.push(
    muted(
      `${escapeHtml(relativeTime(event.occurredAt, now, locale))} · <time datetime="${time}">${escapeHtml(
        eventDateTime(event, locale),
      )}</time>`,
    ),
  );
  const casualties = casualtyLine(event.casualties.dead, event.casualties.injured, locale);
  // The critical theme colour, not the map's fixed one: that fails contrast for small text on either popup surface.
  if (casualties) lines.push(`<p class="text-xs text-critical">${escapeHtml(casualties)}</p>`);
  const source = escapeHtml(sourceLabel(event.source, locale) ?? event.source);
  const href = outsideHref(event.url);
  const link = href
    ? ` · <a href="${escapeHtml(href)}" target="_blank" rel="noopener noreferrer" class="underline underline-offset-2 hover:text-ink">${escapeHtml(text.openReport)}</a>`
    : "";
  lines.push(muted(`${source}${link}`));
  return lines.join("");
}
