import { useEffect, useId, useRef } from "preact/hooks";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import type { Locale } from "../../shared/i18n/locale.ts";
import type { Count, HazardEvent } from "../../contract/events.ts";
import { digitsOf, eventDateTime, relativeTime } from "../../shared/model/format.ts";
import { outsideHref } from "../../shared/model/outsideLink.ts";
import { hazardLabel, sourceLabel } from "../../shared/model/severity.ts";
import { SeverityBadge } from "../../shared/model/SeverityBadge.tsx";
import { shareText } from "../../shared/model/shareText.ts";
import { SITE_ORIGIN } from "../../shared/settings/settings.ts";
import { ShareAction } from "../../shared/components/ShareAction.tsx";
import {
  plain,
  recordMetric,
  recordPlace,
  recordTitle,
  type Worded as WordedParts,
} from "../../shared/model/recordWords.ts";
import { RiverLevel } from "../../shared/model/RiverLevel.tsx";
import { WordedText } from "../../shared/model/WordedText.tsx";
import { mapTexts } from "./texts.ts";
import { CloseButton } from "./CloseButton.tsx";

/** "3 died · 5 injured"; a count of 0 or one not published adds no part. */
export function casualtyLine(dead: Count, injured: Count, locale: Locale = "en"): string {
  const text = mapTexts.in(locale);
  const parts: string[] = [];
  if ((dead ?? 0) > 0) parts.push(text.died(digitsOf(String(dead), locale)));
  if ((injured ?? 0) > 0) parts.push(text.injured(digitsOf(String(injured), locale)));
  return parts.join(" · ");
}

/** The language of a line all in one foreign part, which the line itself then carries. */
const wholeLang = (words: WordedParts) => (words.length === 1 ? words[0]!.lang : undefined);

/** A line's words: one foreign part whole, as its line is marked; else each part marked. */
const Worded = ({ words }: { words: WordedParts }) =>
  wholeLang(words) ? <>{words[0]!.text}</> : <WordedText words={words} />;

/** How far down a finger must drag the sheet to dismiss it, in pixels. */
const SWIPE_CLOSE_PX = 64;

export type HazardDetailsProps = {
  hazard: HazardEvent;
  now: number;
  onClose: () => void;
};

/**
 * A tapped hazard's details, drawn into the renderer's box: on a phone a sheet along the bottom of the
 * map, on a wider screen a card in its top corner, both within the map whatever the point's place, so
 * nothing of it runs off the screen. Focus moves in when it opens and back where it was when it closes.
 */
export function HazardDetails({ hazard, now, onClose }: HazardDetailsProps) {
  const locale = useLocale();
  const text = useTexts(mapTexts);
  const titleId = useId();
  const heading = useRef<HTMLHeadingElement>(null);
  const sheet = useRef<HTMLDivElement>(null);
  const swipe = useRef<{ y: number; by: number } | null>(null);

  useEffect(() => {
    const back = document.activeElement;
    const own = sheet.current;
    return () => {
      if (back instanceof HTMLElement && back.isConnected && !own?.contains(back)) back.focus();
    };
  }, []);
  // Focus goes back, when the details close, to where it was before the first hazard opened.
  useEffect(() => heading.current?.focus(), [hazard.id]);

  const { title, original } = recordTitle(hazard, locale);
  const place = recordPlace(hazard, locale);
  const metric = hazard.river ? null : recordMetric(hazard, locale);
  const casualties = casualtyLine(hazard.casualties.dead, hazard.casualties.injured, locale);
  const href = outsideHref(hazard.url);

  const drag = (y: number) => {
    if (sheet.current) sheet.current.style.translate = y > 0 ? `0 ${y}px` : "";
  };

  return (
    <div
      ref={sheet}
      role="dialog"
      aria-labelledby={titleId}
      class="hazard-details absolute inset-x-0 bottom-0 z-10 max-h-[70%] overflow-y-auto rounded-t-xl border border-grid bg-surface-raised px-4 pt-2 pb-4 shadow-lg sm:inset-x-auto sm:top-3 sm:bottom-auto sm:left-3 sm:max-h-[calc(100%-1.5rem)] sm:w-80 sm:rounded-xl sm:pt-3"
      onKeyDown={(event) => {
        if (event.key !== "Escape") return;
        // The details close, not the full map around them.
        event.preventDefault();
        event.stopPropagation();
        onClose();
      }}
      // Touch events, not pointer events: the browser takes a drag down a scrollable box for a scroll and
      // cancels the pointer at once, unless the move is claimed (prevented), which only a touch move can be.
      onTouchStart={(event) => {
        // A swipe down dismisses the sheet, from its top or while its text is scrolled to the top.
        const at = event.touches.length === 1 && (sheet.current?.scrollTop ?? 0) <= 0 ? event.touches[0] : undefined;
        swipe.current = at ? { y: at.clientY, by: 0 } : null;
      }}
      onTouchMove={(event) => {
        const start = swipe.current;
        if (!start) return;
        const by = event.touches[0]!.clientY - start.y;
        // A first move up scrolls the sheet's text, as the browser does it.
        if (by < 0 && start.by === 0) {
          swipe.current = null;
          return;
        }
        event.preventDefault();
        start.by = Math.max(0, by);
        drag(start.by);
      }}
      onTouchEnd={() => {
        const start = swipe.current;
        swipe.current = null;
        drag(0);
        if (start && start.by > SWIPE_CLOSE_PX) onClose();
      }}
      onTouchCancel={() => {
        swipe.current = null;
        drag(0);
      }}
    >
      <div aria-hidden="true" class="mx-auto mb-2 h-1 w-10 rounded-full bg-axis sm:hidden" />
      <div class="flex items-start gap-2">
        <h2
          id={titleId}
          ref={heading}
          tabIndex={-1}
          lang={wholeLang(title)}
          class="min-w-0 flex-1 font-semibold break-words"
        >
          <Worded words={title} />
        </h2>
        <CloseButton class="-mt-1 -mr-2 rounded-lg" label={text.closeDetails} onClick={onClose} />
      </div>
      {original && (
        <p class="text-sm text-ink-secondary break-words" lang="en">
          {original}
        </p>
      )}
      <p class="mt-2 flex flex-wrap items-center gap-x-2 gap-y-1 text-sm text-ink-secondary">
        <SeverityBadge severity={hazard.severity} />
        <span>{hazardLabel(hazard.kind, locale) ?? hazard.kind}</span>
      </p>
      {place && (
        <p class="mt-1 text-sm text-ink-secondary break-words" lang={wholeLang(place)}>
          <Worded words={place} />
        </p>
      )}
      {/* A river's level is drawn with its icon; any other figure as the page words it. */}
      {hazard.river && (
        <p class="mt-1 text-sm text-ink-secondary">
          <RiverLevel mark={hazard.river} />
        </p>
      )}
      {metric && (
        <p class="mt-1 text-sm text-ink-secondary" lang={wholeLang(metric)}>
          <Worded words={metric} />
        </p>
      )}
      <p class="mt-1 text-sm text-ink-secondary">
        {relativeTime(hazard.occurredAt, now, locale)} ·{" "}
        <time dateTime={hazard.occurredAt}>{eventDateTime(hazard, locale)}</time>
      </p>
      {/* The critical theme colour, not the map's fixed one: that fails contrast for small text on either surface. */}
      {casualties && <p class="mt-1 text-sm text-critical">{casualties}</p>}
      <p class="mt-1 text-sm text-ink-secondary">
        {sourceLabel(hazard.source, locale) ?? hazard.source}
        {href && (
          <>
            {" · "}
            <a
              href={href}
              target="_blank"
              rel="noopener noreferrer"
              class="inline-flex min-h-11 items-center underline underline-offset-2 hover:text-ink"
            >
              {text.openReport}
            </a>
          </>
        )}
      </p>
      <div class="mt-2">
        {/* The report itself is shared, never the reader's position or a distance from it. */}
        <ShareAction compose={() => shareText(hazard, null, SITE_ORIGIN, locale)} subject={plain(title)} />
      </div>
    </div>
  );
}
