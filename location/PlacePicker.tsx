import type { Ref } from "preact";
import { useState } from "preact/hooks";
import { searchDistricts } from "../model/districts.ts";
import { MAX_PLACES, nameForSpot, watchPlace, type WatchedPlace } from "./places.ts";
import { CARD, SECONDARY } from "./NearbyCard.tsx";

export type PlacePickerProps = {
  places: readonly WatchedPlace[];
  /** The search box, so that "Add a place to watch" elsewhere can bring the reader here. */
  searchRef?: Ref<HTMLInputElement>;
};

const FIX_OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 60_000, timeout: 20_000 };

const READ_FAILED: Readonly<Record<number, string>> = {
  1: "Location permission was declined, so nothing was added. You can still search for a district.",
  2: "Your position could not be determined right now, so nothing was added. You can still search for a district.",
  3: "Finding your location timed out, so nothing was added. You can still search for a district.",
};

/** Adds a place to watch: a district by its English or Nepali name, or where the reader is now, read once. */
export function PlacePicker({ places, searchRef }: PlacePickerProps) {
  const [query, setQuery] = useState("");
  const [said, setSaid] = useState("");
  const [reading, setReading] = useState(false);
  const full = places.length >= MAX_PLACES;
  const results = searchDistricts(query);

  const watch = (place: { name: string; lat: number; lon: number }) => {
    setSaid(watchPlace(place));
    setQuery("");
  };

  const useMyLocation = () => {
    if (typeof navigator === "undefined" || !navigator.geolocation) {
      return setSaid("This browser cannot provide a location. You can still search for a district.");
    }
    setReading(true);
    setSaid("Reading your location…");
    // One reading, not a watch: the place stays where the reader was, and nothing keeps the position.
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        setReading(false);
        watch({
          name: nameForSpot(coords.latitude, coords.longitude, "My place"),
          lat: coords.latitude,
          lon: coords.longitude,
        });
      },
      (error) => {
        setReading(false);
        setSaid(READ_FAILED[error.code] ?? READ_FAILED[2]!);
      },
      FIX_OPTIONS,
    );
  };

  return (
    <section aria-labelledby="watch-a-place" class={`${CARD} border-grid`}>
      <h2 id="watch-a-place" class="text-lg font-semibold">
        Watch a place
      </h2>
      <p class="mt-1 text-sm text-ink-secondary">
        Follow a district from anywhere, such as your family’s home. Your places are kept on this device only.
      </p>
      {full ? (
        <p class="mt-3 text-sm">
          You are watching {MAX_PLACES} places, the most this page keeps. Remove one to add another.
        </p>
      ) : (
        <>
          <label class="mt-3 flex flex-col gap-1 text-sm font-medium">
            Search Nepal’s districts
            <input
              ref={searchRef}
              type="search"
              value={query}
              autocomplete="off"
              placeholder="Sindhupalchok, सिन्धुपाल्चोक"
              onInput={(event) => setQuery(event.currentTarget.value)}
              class="min-h-11 rounded-lg border border-border-strong bg-surface px-3 font-[Inter_Variable,Noto_Sans_Devanagari,sans-serif] text-base font-normal text-ink"
            />
          </label>
          {query.trim() && (
            <ul aria-label="Districts found" class="mt-2 divide-y divide-grid rounded-lg border border-grid">
              {results.length === 0 && <li class="p-3 text-sm text-ink-secondary">No district of that name.</li>}
              {results.map((district) => (
                <li key={district.name}>
                  <button
                    type="button"
                    class="flex min-h-11 w-full flex-wrap items-baseline gap-x-2 px-3 py-2 text-left hover:bg-surface"
                    onClick={() => watch(district)}
                  >
                    <span class="font-medium">Watch {district.name}</span>
                    <span lang="ne" class="text-ink-secondary">
                      {district.ne}
                    </span>
                    <span class="text-xs text-ink-muted">{district.province}</span>
                  </button>
                </li>
              ))}
            </ul>
          )}
          <button type="button" class={`${SECONDARY} mt-3`} disabled={reading} onClick={useMyLocation}>
            Use my location now
          </button>
        </>
      )}
      <p role="status" class="mt-2 min-h-5 text-sm text-ink-secondary">
        {said}
      </p>
    </section>
  );
}
