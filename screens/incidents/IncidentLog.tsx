import { useMemo, useState } from "preact/hooks";
import type { HazardEvent } from "../../model/records.ts";
import { formatAreaLabel, nepalDateTime, relativeTime } from "../../model/format.ts";
import { hazardLabel } from "../../model/severity.ts";
import { SeverityBadge } from "../../model/SeverityBadge.tsx";
import { ShowMoreButton, useShownCount } from "../shared/ShowMore.tsx";
import { CasualtyLine } from "./CasualtyLine.tsx";

/** Entries drawn at first and added by each "Show more": a long period never draws more than it shows. */
export const LOG_STEP = 12;

export type HazardFilter = "all" | string;

// Typed as text: a kind outside the enumeration still gets a choice, under its own name.
const choiceLabel = (kind: string) => hazardLabel(kind) ?? kind;

/**
 * The distinct kinds of the events, alphabetical by their label as the reader sees it. The chosen
 * kind stays on the list when a new snapshot no longer holds it, since it stays chosen.
 */
export function hazardChoices(events: readonly HazardEvent[], chosen: HazardFilter = "all"): string[] {
  const kinds = new Set<string>();
  for (const event of events) kinds.add(event.kind);
  if (chosen !== "all") kinds.add(chosen);
  // A handful of kinds: each label is looked up once, and one collator serves every comparison.
  const collator = new Intl.Collator("en");
  return [...kinds]
    .map((kind) => ({ kind, label: choiceLabel(kind) }))
    .sort((a, b) => collator.compare(a.label, b.label))
    .map(({ kind }) => kind);
}

/** Hazard label, place and metric, leaving out what is missing. */
export function metaLine(event: HazardEvent): string {
  const place = formatAreaLabel(event.area) || event.place;
  return [hazardLabel(event.kind), place, event.metric].filter(Boolean).join(" · ");
}

// One log per page; a fixed id, since useId repeats the ids of parts mounted after hydration.
const filterId = "incident-log-hazard";

export function IncidentLog({ events, now }: { events: readonly HazardEvent[]; now: number }) {
  const [filter, setFilter] = useState<HazardFilter>("all");
  const { shown: visible, showMore, reset } = useShownCount(LOG_STEP);

  const choices = useMemo(() => hazardChoices(events, filter), [events, filter]);
  const filtered = useMemo(
    () => (filter === "all" ? events : events.filter((event) => event.kind === filter)),
    [events, filter],
  );
  const remaining = filtered.length - visible;

  return (
    <section aria-labelledby="incident-log-heading">
      <div class="mb-3 flex flex-wrap items-center justify-between gap-3">
        <h2 id="incident-log-heading" class="text-lg font-semibold">
          Incident log
        </h2>
        <div class="flex max-w-full min-w-0 items-center gap-2 text-sm">
          <label for={filterId} class="text-ink-secondary">
            Hazard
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
            <option value="all">All types</option>
            {choices.map((kind) => (
              <option key={kind} value={kind}>
                {choiceLabel(kind)}
              </option>
            ))}
          </select>
        </div>
      </div>

      {filtered.length === 0 ? (
        <p class="rounded-lg border border-dashed border-border-strong p-4 text-sm text-ink-secondary">
          No incidents of this type in the selected period.
        </p>
      ) : (
        <ul class="divide-y divide-grid rounded-xl border border-grid">
          {filtered.slice(0, visible).map((event) => (
            <LogEntry key={event.id} event={event} now={now} />
          ))}
        </ul>
      )}

      <ShowMoreButton remaining={remaining} onShowMore={showMore} />
    </section>
  );
}

function LogEntry({ event, now }: { event: HazardEvent; now: number }) {
  const meta = metaLine(event);
  return (
    <li class="p-3 sm:p-4">
      {/* On a zoomed phone the times go under the titles, which would otherwise have no room. */}
      <div class="flex gap-2 max-[18rem]:flex-wrap sm:gap-3">
        <span class="shrink-0 pt-0.5">
          <SeverityBadge severity={event.severity} size="sm" />
        </span>
        <div class="min-w-0 flex-1">
          <p class="font-medium text-ink">{event.title}</p>
          {event.titleNe && (
            <p lang="ne" class="text-sm text-ink-secondary">
              {event.titleNe}
            </p>
          )}
          {meta && <p class="mt-0.5 text-sm text-ink-muted">{meta}</p>}
        </div>
        <div class="shrink-0 whitespace-nowrap text-right text-xs text-ink-muted max-[18rem]:w-full max-[18rem]:text-left">
          <p>{relativeTime(event.occurredAt, now)}</p>
          <p>
            <time dateTime={event.occurredAt}>{nepalDateTime(event.occurredAt)}</time>
          </p>
        </div>
      </div>
      <CasualtyLine event={event} />
    </li>
  );
}
