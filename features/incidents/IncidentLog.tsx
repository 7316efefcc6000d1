import { Component } from "preact";
import { useMemo, useState } from "preact/hooks";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import { LANG_TAG, type Locale } from "../../shared/i18n/locale.ts";
import type { HazardEvent } from "../../contract/events.ts";
import { eventDateTime, relativeTime } from "../../shared/model/format.ts";
import { recordMetric, recordPlace, recordTitle, type Worded } from "../../shared/model/recordWords.ts";
import { WordedText } from "../../shared/model/WordedText.tsx";
import { hazardLabel } from "../../shared/model/severity.ts";
import { FORMATTERS } from "../../shared/model/formatters.ts";
import { SeverityBadge } from "../../shared/model/SeverityBadge.tsx";
import { useTimeSliced } from "../../shared/loading/timeSlicing.ts";
import { ShowMoreButton, useShownCount } from "../../shared/components/ShowMore.tsx";
import { CasualtyLine } from "./CasualtyLine.tsx";
import { incidentsTexts } from "./texts.ts";

/** Entries drawn at first and added by each "Show more": a long period never draws more than it shows. */
export const LOG_STEP = 12;
/**
 * Entries added in each frame as the log fills: a dozen drawn and laid out at once, each with words the
 * page has not set before, hold a slow phone for several frames.
 */
const ENTRIES_PER_FRAME = 4;

export type HazardFilter = "all" | string;

// Typed as text: a kind outside the enumeration still gets a choice, under its own name.
const choiceLabel = (kind: string, locale: Locale) => hazardLabel(kind, locale) ?? kind;

/**
 * The distinct kinds of the events, alphabetical by their label as the reader sees it, in the
 * reader's language. The chosen kind stays on the list when a new snapshot no longer holds it,
 * since it stays chosen.
 */
export function hazardChoices(
  events: readonly HazardEvent[],
  chosen: HazardFilter = "all",
  locale: Locale = "en",
): string[] {
  const kinds = new Set<string>();
  for (const event of events) kinds.add(event.kind);
  if (chosen !== "all") kinds.add(chosen);
  // A handful of kinds: each label is looked up once, and one collator serves every comparison.
  const collator = FORMATTERS.collator(locale);
  return [...kinds]
    .map((kind) => ({ kind, label: choiceLabel(kind, locale) }))
    .sort((a, b) => collator.compare(a.label, b.label))
    .map(({ kind }) => kind);
}

/** Hazard label, place and metric, leaving out what is missing. */
function metaLine(event: HazardEvent, locale: Locale): Worded {
  const kind = hazardLabel(event.kind, locale);
  const parts = [kind ? [{ text: kind }] : null, recordPlace(event, locale), recordMetric(event, locale)];
  return parts.filter((part) => part !== null).flatMap((part, i) => (i > 0 ? [{ text: " · " }, ...part] : part));
}

// One log per page; a fixed id, since useId repeats the ids of components mounted after hydration.
const filterId = "incident-log-hazard";

export function IncidentLog({ events, now }: { events: readonly HazardEvent[]; now: number }) {
  const locale = useLocale();
  const text = useTexts(incidentsTexts);
  const [filter, setFilter] = useState<HazardFilter>("all");
  const { shown: visible, showMore, reset } = useShownCount(LOG_STEP);

  const choices = useMemo(() => hazardChoices(events, filter, locale), [events, filter, locale]);
  const filtered = useMemo(
    () => (filter === "all" ? events : events.filter((event) => event.kind === filter)),
    [events, filter],
  );
  const remaining = filtered.length - visible;
  const drawn = useTimeSliced(Math.min(visible, filtered.length), ENTRIES_PER_FRAME);

  return (
    <section aria-labelledby="incident-log-heading">
      <div class="mb-3 flex flex-wrap items-center justify-between gap-3">
        <h2 id="incident-log-heading" class="text-lg font-semibold">
          {text.logHeading}
        </h2>
        <div class="flex max-w-full min-w-0 items-center gap-2 text-sm">
          <label for={filterId} class="text-ink-secondary">
            {text.hazardFilter}
          </label>
          <select
            id={filterId}
            value={filter}
            class="min-h-11 max-w-full min-w-0 rounded-lg border border-border-strong bg-surface px-3 text-ink"
            onChange={(e) => {
              setFilter(e.currentTarget.value);
              reset();
            }}
          >
            <option value="all">{text.allKinds}</option>
            {choices.map((kind) => (
              <option key={kind} value={kind}>
                {choiceLabel(kind, locale)}
              </option>
            ))}
          </select>
        </div>
      </div>

      {filtered.length === 0 ? (
        <p class="rounded-lg border border-dashed border-border-strong p-4 text-sm text-ink-secondary">
          {text.noneOfKind}
        </p>
      ) : (
        <ul class="divide-y divide-grid rounded-xl border border-grid">
          {filtered.slice(0, drawn).map((event) => (
            <LogEntry key={event.id} event={event} ago={relativeTime(event.occurredAt, now, locale)} locale={locale} />
          ))}
        </ul>
      )}

      <ShowMoreButton remaining={remaining} onShowMore={showMore} />
    </section>
  );
}

/**
 * Where the times go under the titles. The Nepali dates carry both calendars and take twice the
 * room, so a Nepali page moves them on any phone, an English one only on a zoomed one.
 */
const NARROW: Readonly<Record<Locale, { row: string; times: string }>> = {
  en: { row: "max-[18rem]:flex-wrap", times: "max-[18rem]:w-full max-[18rem]:text-left" },
  ne: { row: "max-[30rem]:flex-wrap", times: "max-[30rem]:w-full max-[30rem]:text-left" },
};

type EntryProps = { event: HazardEvent; ago: string; locale: Locale };

/**
 * An entry is drawn again only when its record, its language or its age as worded changes: a new
 * snapshot keeps the records it had, and the clock's tick changes few ages, so most entries stay.
 */
class LogEntry extends Component<EntryProps> {
  override shouldComponentUpdate({ event, ago, locale }: EntryProps) {
    return event !== this.props.event || ago !== this.props.ago || locale !== this.props.locale;
  }

  override render() {
    return <EntryLines {...this.props} />;
  }
}

function EntryLines({ event, ago, locale }: EntryProps) {
  const meta = metaLine(event, locale);
  const { title, original } = recordTitle(event, locale);
  // Under the reader's title, the other language's one, marked as that language.
  const other: Locale = locale === "ne" ? "en" : "ne";
  const second = locale === "ne" ? original : event.titleNe;
  const narrow = NARROW[locale];
  return (
    <li class="p-3 sm:p-4">
      {/* On a narrow screen the times go under the titles, which would otherwise have no room. */}
      <div class={`flex gap-2 ${narrow.row} sm:gap-3`}>
        <span class="shrink-0 pt-0.5">
          <SeverityBadge severity={event.severity} size="sm" />
        </span>
        <div class="min-w-0 flex-1">
          <p class="font-medium text-ink">
            <WordedText words={title} />
          </p>
          {second && (
            <p lang={LANG_TAG[other]} class="text-sm text-ink-secondary">
              {second}
            </p>
          )}
          {meta.length > 0 && (
            <p class="mt-0.5 text-sm text-ink-muted">
              <WordedText words={meta} />
            </p>
          )}
        </div>
        <div class={`shrink-0 whitespace-nowrap text-right text-xs text-ink-muted ${narrow.times}`}>
          <p>{ago}</p>
          <p>
            <time dateTime={event.occurredAt}>{eventDateTime(event, locale)}</time>
          </p>
        </div>
      </div>
      <CasualtyLine event={event} />
    </li>
  );
}
