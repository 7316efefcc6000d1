/*
 * Narrows the feed's events to the hazards around one watched place and shows them as a full card,
 * or as a disclosure line that opens to that same card. The narrowed list and the feed's state
 * flags choose the body state, and list and state together make one summary text, used both for
 * the line and for sharing. Radius, name and removal are changed by the place's id through the
 * functions of places.ts. The component keeps no copy of the place beyond a draft name, so a
 * change shows once the parent passes the changed place down.
 */
import { useMemo, useState } from "preact/hooks";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import type { HazardEvent } from "../../contract/events.ts";
import { severityStyle } from "../../shared/model/severity.ts";
import { shareSummaryText } from "../../shared/model/shareText.ts";
import { SITE_ORIGIN } from "../../shared/settings/settings.ts";
import { ShareAction } from "../../shared/components/ShareAction.tsx";
import { hazardsWithin } from "../../shared/location/proximityFilter.ts";
import { bodyFor } from "./summary.ts";
import { placeSummary } from "./placeSummary.ts";
import { cleanName, removePlace, renamePlace, setPlaceRadius, type WatchedPlace } from "./places.ts";
import { composeShare, HazardList, RadiusHeader } from "./HazardList.tsx";
import { radiusLabel, SECONDARY, type FeedInputs } from "./NearbyCard.tsx";
import { nearbyTexts, placesTexts } from "./texts.ts";

export type PlaceCardProps = FeedInputs & {
  place: WatchedPlace;
  /** The feed's events in Nepal. */
  events: readonly HazardEvent[];
  /** One line that opens to the full card, when several places are watched. */
  collapsed?: boolean;
};

const SMALL = "min-h-9 rounded-lg border border-grid px-2.5 text-sm text-ink-secondary hover:text-ink";

/** A watched place in the near-you card's form: the same filter, the same trust rules. */
export function PlaceCard({ place, events, collapsed = false, ...feed }: PlaceCardProps) {
  const locale = useLocale();
  const t = useTexts(placesTexts);
  const radius = radiusLabel(place.radiusKm, locale);
  const within = useTexts(nearbyTexts).within(radius);
  // Keyed on the three numbers rather than on the place object, so a rename or a new `now` does
  // not filter again. The stored point is passed with no accuracy margin.
  const nearby = useMemo(
    () => hazardsWithin(events, { lat: place.lat, lon: place.lon, accuracyM: 0 }, place.radiusKm),
    [events, place.lat, place.lon, place.radiusKm],
  );
  // Absent flags count as a feed that is loaded, has no problem and misses no source. Only whether
  // `degraded` has entries matters here: ["GDACS"] gives true, [] and undefined give false.
  const body = bodyFor(nearby, feed.dataPending ?? false, feed.dataProblem ?? "none", (feed.degraded ?? []).length > 0);
  const summary = placeSummary(place.name, nearby, place.radiusKm, body, locale);

  // Built before the collapsed check, so both forms hold the same card. `feed` is spread first, so
  // the props written after it win over one of the same name.
  const card = (
    <HazardList
      {...feed}
      header={
        <RadiusHeader
          as="h3"
          heading={t.withinOf({ radius, name: place.name })}
          radiusKm={place.radiusKm}
          onRadiusChange={(km) => setPlaceRadius(place.id, km)}
        />
      }
      near={t.near(place.name)}
      scope={within}
      hazards={nearby}
      shareFor={(hazard) => composeShare(hazard, { name: place.name, distanceKm: hazard.distanceKm ?? 0 }, locale)}
      footer={<PlaceActions place={place} summary={shareSummaryText(summary, feed.now, SITE_ORIGIN, locale)} />}
    />
  );
  if (!collapsed) return card;

  // The `!` holds only while bodyFor answers "list" for a non-empty array. The dot takes the
  // colour of the first hazard, so it also relies on hazardsWithin putting the worst first.
  const worst = body === "list" ? severityStyle(nearby[0]!.severity) : undefined;
  // In these states an empty list does not mean that nothing happened, so the dot turns to the
  // warning colour. In the remaining state without a list it stays transparent, with only its
  // border.
  const warn = body === "checking" || body === "cannot-check" || body === "incomplete";
  // The browser keeps the open state of the details element, so no hook is needed. Dot and
  // show/hide words are hidden from assistive technology; the summary text carries the meaning.
  return (
    <details class="group rounded-xl border border-grid bg-surface-raised open:border-transparent open:bg-transparent">
      <summary class="flex min-h-11 cursor-pointer items-center gap-3 px-4 py-2">
        <span
          aria-hidden="true"
          class="size-3 shrink-0 rounded-full border border-grid"
          style={{
            background: worst ? `var(${worst.token})` : warn ? "var(--status-warning)" : "transparent",
          }}
        />
        <span class="min-w-0 flex-1">{summary}</span>
        <span aria-hidden="true" class="shrink-0 text-sm text-ink-muted group-open:hidden">
          {t.show}
        </span>
        <span aria-hidden="true" class="hidden shrink-0 text-sm text-ink-muted group-open:inline">
          {t.hide}
        </span>
      </summary>
      {card}
    </details>
  );
}

/** Share the place's summary, rename it, or stop watching it. */
function PlaceActions({ place, summary }: { place: WatchedPlace; summary: string }) {
  const [mode, setMode] = useState<"idle" | "rename" | "remove">("idle");
  // The initial value is read at the first render only, so a later change of `place.name` does not
  // reach this draft by itself.
  const [name, setName] = useState(place.name);
  const t = useTexts(placesTexts);

  if (mode === "rename") {
    return (
      <form
        class="mt-4 flex flex-wrap items-end gap-2 border-t border-grid pt-3"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // `required` lets a name of spaces through, so the cleaned name is tested too. When
          // nothing is left, the form stays open and the old name stands.
          if (!cleanName(name)) return;
          renamePlace(place.id, name);
          setMode("idle");
        }}
      >
        <label class="flex min-w-0 flex-1 flex-col gap-1 text-sm">
          {t.nameLabel}
          <input
            value={name}
            maxLength={40}
            required
            onInput={(event) => setName(event.currentTarget.value)}
            class="min-h-11 rounded-lg border border-border-strong bg-surface px-3 text-base text-ink"
          />
        </label>
        <button type="submit" class={SECONDARY}>
          {t.save}
        </button>
        <button type="button" class={SECONDARY} onClick={() => setMode("idle")}>
          {t.cancel}
        </button>
      </form>
    );
  }
  if (mode === "remove") {
    // Removal takes a second press. The handler sets no mode afterwards, because the card goes
    // away when the parent no longer lists the place.
    return (
      <div class="mt-4 flex flex-wrap items-center gap-2 border-t border-grid pt-3" role="group">
        <p class="mr-auto text-sm">{t.stopWatching(place.name)}</p>
        <button type="button" class={SECONDARY} onClick={() => removePlace(place.id)}>
          {t.remove}
        </button>
        <button type="button" class={SECONDARY} onClick={() => setMode("idle")}>
          {t.keep}
        </button>
      </div>
    );
  }
  return (
    <div class="mt-4 flex flex-wrap items-center gap-2 border-t border-grid pt-3">
      <ShareAction compose={() => summary} subject={place.name} />
      <button
        type="button"
        class={SMALL}
        aria-label={t.renameOf(place.name)}
        onClick={() => {
          // A cancelled edit leaves its text in the draft. Starting again from the current name
          // keeps a dropped "Hom" from showing up the next time the form opens.
          setName(place.name);
          setMode("rename");
        }}
      >
        {t.rename}
      </button>
      <button type="button" class={SMALL} aria-label={t.removeOf(place.name)} onClick={() => setMode("remove")}>
        {t.remove}
      </button>
    </div>
  );
}
