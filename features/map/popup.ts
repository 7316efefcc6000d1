import { h, type ComponentChild } from "preact";
import { renderToString } from "preact-render-to-string";
import { LocaleContext } from "../../shared/i18n/useText.ts";
import type { Locale } from "../../shared/i18n/locale.ts";
import { langOfData } from "../../shared/i18n/textLanguage.ts";
import type { Count, HazardEvent } from "../../contract/events.ts";
import { digitsOf, eventDateTime, formatAreaLabel, relativeTime } from "../../shared/model/format.ts";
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

/** ` lang="en"` for a text from the service that a Nepali page shows in Latin letters. */
const langAttribute = (text: string, locale: Locale) => (langOfData(text, locale) ? ` lang="en"` : "");

/** Where it happened: on a Nepali page the Nepali area names when the record has them, else the place. */
function placeOf(event: HazardEvent, locale: Locale): string | null {
  const nepaliArea = locale === "ne" && (event.area?.municipalityNe || event.area?.districtNe);
  return (nepaliArea && formatAreaLabel(event.area, locale)) || event.place;
}

/** The title; on a Nepali page the Nepali title first when there is one, with the service's own under it. */
function titleLines(event: HazardEvent, locale: Locale): string[] {
  const own = (size: string) =>
    `<p class="${size}"${langAttribute(event.title, locale)}>${escapeHtml(event.title)}</p>`;
  if (locale === "ne" && event.titleNe) {
    return [`<p class="text-sm font-medium">${escapeHtml(event.titleNe)}</p>`, own("text-xs text-ink-secondary")];
  }
  return [own("text-sm font-medium")];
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
  const place = placeOf(event, locale);
  if (place) lines.push(`<p class="text-xs text-ink-muted"${langAttribute(place, locale)}>${escapeHtml(place)}</p>`);
  // A river's level is worded in the page's language; any other figure as the service words it.
  if (event.river) {
    lines.push(`<p class="text-xs text-ink-secondary">${inPage(h(RiverLevel, { mark: event.river }))}</p>`);
  } else if (event.metric) {
    lines.push(
      `<p class="text-xs text-ink-muted"${langAttribute(event.metric, locale)}>${escapeHtml(event.metric)}</p>`,
    );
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
