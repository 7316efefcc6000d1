/*
 * Groups the events it is given by country and draws a card for each group, holding back those
 * past the sixth until the reader asks. The order comes from groupByCountry: cards, badges and
 * event lines take groups and events as they arrive, and nothing is sorted here. `now` travels
 * down to the event lines apart from the grouping, so ages can be redrawn without grouping again.
 */
import GlobeHemisphereEastIcon from "~icons/ph/globe-hemisphere-east";
import { useMemo, useState } from "preact/hooks";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import { DataText } from "../../shared/components/DataText.tsx";
import { langOfData } from "../../shared/i18n/textLanguage.ts";
import type { HazardEvent } from "../../contract/events.ts";
import { compact, relativeTime } from "../../shared/model/format.ts";
import { hazardLabel, severityStyle } from "../../shared/model/severity.ts";
import { SeverityBadge } from "../../shared/model/SeverityBadge.tsx";
import { SectionHeading } from "../../shared/components/SectionHeading.tsx";
import { groupByCountry, type CountryGroup } from "./countryGroups.ts";
import { CARD_GRID } from "./PressCoverage.tsx";
import { worldwideTexts } from "./texts.ts";

/** Cards shown before the reader asks for all. */
export const COLLAPSED_GROUPS = 6;
/**
 * A card with 5 events lists 3 and then says "and 2 more".
 */
const EVENTS_PER_CARD = 3;

/**
 * Names the region through aria-labelledby. Ids must be unique in a page, so the section can stand
 * on it only once.
 */
const headingId = "worldwide-events-heading";

/**
 * `now` is in milliseconds since 1970, as Date.parse gives it.
 */
type Props = { events: readonly HazardEvent[]; now: number };

/** The hazards tracked outside Nepal, one card per country, most serious first. */
export function WorldwideEvents({ events, now }: Props) {
  const text = useTexts(worldwideTexts);
  // Depends on the identity of the array: a caller that passes a new array at every render would
  // have it grouped every time.
  const groups = useMemo(() => groupByCountry(events), [events]);
  const [expanded, setExpanded] = useState(false);

  // Has to stay below the hooks above, which must run in the same order at every render, with or
  // without groups.
  if (groups.length === 0) {
    return (
      <section aria-labelledby={headingId}>
        <SectionHeading id={headingId} title={text.heading} />
        <p class="rounded-xl border border-dashed border-border-strong p-4 text-sm text-ink-secondary">{text.none}</p>
      </section>
    );
  }

  const shown = expanded ? groups : groups.slice(0, COLLAPSED_GROUPS);
  return (
    <section aria-labelledby={headingId}>
      <SectionHeading
        id={headingId}
        title={text.heading}
        icon={<GlobeHemisphereEastIcon width={20} height={20} aria-hidden="true" class="shrink-0 text-ink-muted" />}
        aside={text.countriesAffected(groups.length)}
      />
      <ul class={CARD_GRID}>
        {shown.map((group) => (
          <GroupCard key={group.country} group={group} now={now} />
        ))}
      </ul>
      {groups.length > COLLAPSED_GROUPS && (
        <button
          type="button"
          aria-expanded={expanded}
          class="mt-3 min-h-11 w-full rounded-lg border border-border-strong px-4 py-2 font-medium text-ink hover:bg-surface-raised"
          onClick={() => setExpanded(!expanded)}
        >
          {expanded ? text.showFewer : text.showAll(groups.length)}
        </button>
      )}
    </section>
  );
}

/**
 * Needs at least one event in the group, since the badge reads the first without a check. That
 * event must also be the most severe, because its severity stands for the whole country.
 */
function GroupCard({ group, now }: { group: CountryGroup; now: number }) {
  const locale = useLocale();
  const text = useTexts(worldwideTexts);
  const count = group.events.length;
  // Zero or negative for up to three events, as in 1 - 3 = -2; the `rest > 0` test below then
  // leaves the line out.
  const rest = count - EVENTS_PER_CARD;
  const country = text.country(group.country);
  // A name left as the service gave it is English.
  const lang = country === group.country ? langOfData(country, locale) : undefined;
  // `affected` is compared with 0 instead of being used bare, because a bare 0 before && would be
  // drawn as the character "0".
  return (
    <li class="rounded-xl border border-grid bg-surface-raised p-4">
      <div class="flex items-start justify-between gap-3">
        <h3 lang={lang} class="min-w-0 font-semibold break-words">
          {country}
        </h3>
        <SeverityBadge severity={group.events[0]!.severity} size="sm" />
      </div>
      <p class="mt-1 text-sm text-ink-muted">
        {text.eventsTracked(count)}
        {group.affected > 0 && (
          <>
            {" · "}
            <span title={text.exposureNote}>{text.exposed(compact(group.affected, locale))}</span>
          </>
        )}
      </p>
      <ul class="mt-3 flex flex-col gap-2 border-t border-grid pt-3 text-sm">
        {group.events.slice(0, EVENTS_PER_CARD).map((event) => (
          <EventLine key={event.id} event={event} now={now} />
        ))}
      </ul>
      {rest > 0 && <p class="mt-2 text-xs text-ink-muted">{text.more(rest)}</p>}
    </li>
  );
}

function EventLine({ event, now }: { event: HazardEvent; now: number }) {
  const locale = useLocale();
  // The name of a CSS custom property, wrapped in var() below. A severity without a style falls
  // back to the border colour, so its dot still has one.
  const token = severityStyle(event.severity)?.token ?? "--border-strong";
  return (
    <li class="flex items-baseline gap-2">
      <span
        aria-hidden="true"
        class="inline-block size-2 shrink-0 self-center rounded-full"
        style={{ backgroundColor: `var(${token})` }}
      />
      <span class="min-w-0 flex-1">
        {hazardLabel(event.kind, locale) ?? event.kind}
        {event.metric && (
          <span class="text-ink-muted">
            {" · "}
            <DataText text={event.metric} />
          </span>
        )}
      </span>
      <time dateTime={event.occurredAt} class="shrink-0 whitespace-nowrap text-ink-muted">
        {relativeTime(event.occurredAt, now, locale)}
      </time>
    </li>
  );
}
