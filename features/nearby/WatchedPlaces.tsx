import { useEffect } from "preact/hooks";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import { useLoaded } from "../../shared/loading/lazy.tsx";
import { lazyWithTexts } from "../../shared/loading/lazySection.tsx";
import type { HazardEvent } from "../../contract/events.ts";
import type { WatchedPlace } from "./places.ts";
import { CARD, SECONDARY, type FeedInputs } from "./NearbyCard.tsx";
import { nearbyTexts, placesTexts } from "./texts.ts";
import { recordTexts } from "../../shared/model/texts.ts";

// The cards and the search (with its district table and their texts) are lazily loaded, once a place is watched or
// asked for, so the home page's first load does not carry them.
const loadPlaceCode = () =>
  Promise.all([import("./PlaceCard.tsx"), import("./PlacePicker.tsx")]).then(([card, picker]) => ({
    PlaceCard: card.PlaceCard,
    PlacePicker: picker.PlacePicker,
  }));
const placeCodeIn = lazyWithTexts(loadPlaceCode, [placesTexts, recordTexts]);

export type WatchedPlacesProps = FeedInputs & {
  places: readonly WatchedPlace[];
  /** The feed's events in Nepal. */
  events: readonly HazardEvent[];
  /** The reader asked to add a place. */
  picking: boolean;
  onPick: () => void;
};

const WARM_AFTER_MS = 3000;

/** The reader's watched places, one card each, and the way to add one. */
export function WatchedPlaces({ places, events, picking, onPick, ...feed }: WatchedPlacesProps) {
  const locale = useLocale();
  const t = useTexts(nearbyTexts).watched;
  const wanted = places.length > 0 || picking;
  // A failed load is tried again the next time a place is watched or asked for.
  const { code: placeCode, error } = useLoaded(placeCodeIn[locale], wanted);
  const failed = error !== undefined;

  // Fetched once the page is idle, so that "Add a place" opens at once even on a slow network.
  useEffect(() => {
    const warm = () => void placeCodeIn[locale].load().catch(() => undefined);
    const timer = setTimeout(warm, WARM_AFTER_MS);
    return () => clearTimeout(timer);
  }, [locale]);

  useEffect(() => {
    if (failed) console.error("watched places failed to load:", error);
  }, [failed, error]);

  return (
    <>
      {places.length > 0 && (
        <section aria-label={t.region} class="flex flex-col gap-3">
          {places.map((place) =>
            placeCode ? (
              <placeCode.PlaceCard
                key={place.id}
                place={place}
                events={events}
                collapsed={places.length > 1}
                {...feed}
              />
            ) : (
              // The line a collapsed card takes, until the card's code is in.
              <p
                key={place.id}
                class="flex min-h-11 items-center rounded-xl border border-grid px-4 text-ink-secondary"
              >
                {failed ? t.failedFor({ name: place.name, failed: t.failed }) : t.loading(place.name)}
              </p>
            ),
          )}
        </section>
      )}
      <section aria-labelledby="watch-a-place" class={`${CARD} border-grid`}>
        <h2 id="watch-a-place" class="text-lg font-semibold">
          {t.heading}
        </h2>
        <p class="mt-1 text-sm text-ink-secondary">{t.intro}</p>
        {picking && placeCode ? (
          <placeCode.PlacePicker places={places} />
        ) : picking && failed ? (
          <p role="status" class="mt-3 text-sm">
            {t.failed}
          </p>
        ) : (
          <button type="button" class={`${SECONDARY} mt-3`} disabled={picking} onClick={onPick}>
            {t.add}
          </button>
        )}
      </section>
    </>
  );
}
