import ArrowUpRightIcon from "~icons/ph/arrow-up-right";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import type { Casualties, HazardEvent } from "../../contract/events.ts";
import { outsideHref } from "../../shared/model/outsideLink.ts";
import { sourceLabel } from "../../shared/model/severity.ts";
import { titleText } from "../../shared/model/recordWords.ts";
import { ImpactMeter } from "./ImpactMeter.tsx";
import { plainCount } from "./plainCount.ts";
import type { texts as english } from "./texts/en.ts";
import { incidentsTexts } from "./texts.ts";

type CountKey = keyof Pick<Casualties, "dead" | "missing" | "injured" | "displaced" | "housesDestroyed">;

/** The counts in the order they are shown, each in its colour; their words are in the catalogue. */
export const CASUALTY_COUNTS: readonly { key: CountKey; colour: string }[] = [
  { key: "dead", colour: "text-critical" },
  { key: "missing", colour: "text-critical" },
  { key: "injured", colour: "text-ink-secondary" },
  { key: "displaced", colour: "text-ink-secondary" },
  { key: "housesDestroyed", colour: "text-ink-secondary" },
];

/** A published 0 for a person count is a report of no casualties; nothing published is not. */
function nothingToCount(casualties: Casualties, text: typeof english): string {
  const published = casualties.dead != null || casualties.missing != null || casualties.injured != null;
  return published ? text.noCasualties : text.casualtiesUnknown;
}

/** The foot of one log entry: impact, counts, and where the report came from. */
export function CasualtyLine({ event }: { event: HazardEvent }) {
  const locale = useLocale();
  const text = useTexts(incidentsTexts);
  const { casualties } = event;
  const counts = CASUALTY_COUNTS.filter(({ key }) => (casualties[key] ?? 0) > 0);
  const href = outsideHref(event.url);
  const source = sourceLabel(event.source, locale);
  return (
    <div class="mt-3 flex flex-wrap items-center gap-x-4 gap-y-2 border-t border-grid pt-3 text-sm">
      <ImpactMeter casualties={casualties} />
      {counts.length > 0 ? (
        <ul class="flex flex-wrap gap-x-3 gap-y-1">
          {counts.map(({ key, colour }) => {
            const count = casualties[key]!;
            return (
              <li key={key} class={colour}>
                <span class="font-medium">{plainCount(count, locale)}</span> {text.counts[key](count)}
              </li>
            );
          })}
        </ul>
      ) : (
        <span class="text-ink-muted">{nothingToCount(casualties, text)}</span>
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
            {text.sourceLink}
            {/* Twelve entries each have one; the hidden title tells them apart. */}
            <span class="sr-only">: {titleText(event, locale)}</span>
            <ArrowUpRightIcon width={12} height={12} aria-hidden="true" />
          </a>
        )}
      </span>
    </div>
  );
}
