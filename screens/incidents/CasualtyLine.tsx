/*
 * Draws the closing line of a log entry from a single event. The table of counts decides which
 * numbers can appear, in what order and with what wording. When none is above zero, a sentence
 * takes their place that separates a reported zero from silence. The source name and link are each
 * left out when there is nothing to show.
 */
import ArrowUpRightIcon from "~icons/ph/arrow-up-right";
import type { Casualties, HazardEvent } from "../../model/records.ts";
import { plural } from "../../model/format.ts";
import { outsideHref } from "../../model/outsideLink.ts";
import { sourceLabel } from "../../model/severity.ts";
import { ImpactMeter } from "./ImpactMeter.tsx";

/**
 * Restricts the table to these numeric fields, so a misspelt key fails type checking.
 */
type CountKey = keyof Pick<Casualties, "dead" | "missing" | "injured" | "displaced" | "housesDestroyed">;

/** Each count's wording for one and for any other number. */
export const CASUALTY_COUNTS: readonly { key: CountKey; one: string; other: string; colour: string }[] = [
  { key: "dead", one: "died", other: "died", colour: "text-critical" },
  { key: "missing", one: "missing", other: "missing", colour: "text-critical" },
  { key: "injured", one: "injured", other: "injured", colour: "text-ink-secondary" },
  { key: "displaced", one: "family displaced", other: "families displaced", colour: "text-ink-secondary" },
  { key: "housesDestroyed", one: "home destroyed", other: "homes destroyed", colour: "text-ink-secondary" },
];

/** A published 0 for a person count is a report of no casualties; nothing published is not. */
function nothingToCount(casualties: Casualties): string {
  // The loose comparison treats undefined like null. Families and homes are not consulted: dead 0
  // with the rest null gives "No casualties reported", but housesDestroyed 0 alone gives
  // "Casualties not reported".
  const published = casualties.dead != null || casualties.missing != null || casualties.injured != null;
  return published ? "No casualties reported" : "Casualties not reported";
}

/** The foot of one log entry: impact, counts, and where the report came from. */
export function CasualtyLine({ event }: { event: HazardEvent }) {
  const { casualties } = event;
  // Null and zero both drop out, and the table's order is kept. With dead 2, injured 0 and
  // displaced 1, the line reads "2 died" and "1 family displaced".
  const counts = CASUALTY_COUNTS.filter(({ key }) => (casualties[key] ?? 0) > 0);
  // The link is drawn only if outsideHref returns a non-empty value, so the raw event address is
  // never used as the target.
  const href = outsideHref(event.url);
  const source = sourceLabel(event.source);
  return (
    <div class="mt-3 flex flex-wrap items-center gap-x-4 gap-y-2 border-t border-grid pt-3 text-sm">
      <ImpactMeter casualties={casualties} />
      {counts.length > 0 ? (
        <ul class="flex flex-wrap gap-x-3 gap-y-1">
          {counts.map(({ key, one, other, colour }) => {
            // The assertion holds because the filter above let through only keys whose count is
            // greater than zero.
            const count = casualties[key]!;
            return (
              <li key={key} class={colour}>
                <span class="font-medium">{count}</span> {plural(count, one, other)}
              </li>
            );
          })}
        </ul>
      ) : (
        <span class="text-ink-muted">{nothingToCount(casualties)}</span>
      )}
      <span class="ml-auto flex items-center gap-3 text-xs text-ink-muted">
        {source && <span class="hidden sm:inline">{source}</span>}
        {href && (
          <a
            href={href}
            target="_blank"
            rel="noopener noreferrer"
            class="inline-flex min-h-6 items-center gap-1 underline-offset-2 hover:text-ink hover:underline"
          >
            Source
            {/* Twelve entries each have one; the hidden title tells them apart. */}
            <span class="sr-only">: {event.title}</span>
            <ArrowUpRightIcon width={12} height={12} aria-hidden="true" />
          </a>
        )}
      </span>
    </div>
  );
}
