/*
 * Lets the reader add a watched place in one of two ways: searching the districts as they type, or
 * taking a single position reading. Both ways end in `watch`, which stores the place and puts the
 * outcome in the status line. That line is drawn outside the form, so the message for the last
 * place allowed still shows once the form has given way to the limit notice.
 */
import { useEffect, useRef, useState } from "preact/hooks";
import { searchDistricts } from "../model/districts.ts";
import { MAX_PLACES, watchPlace, type WatchedPlace } from "./places.ts";
import { nameForSpot } from "./spotName.ts";
import { SECONDARY } from "./NearbyCard.tsx";

export type PlacePickerProps = { places: readonly WatchedPlace[] };

/**
 * Accepts a position up to a minute old, and gives up after 20 seconds, which arrives as error
 * code 3.
 */
const FIX_OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 60_000, timeout: 20_000 };

/**
 * Keyed by the browser's geolocation error codes: 1 denied, 2 unavailable, 3 timed out.
 */
const READ_FAILED: Readonly<Record<number, string>> = {
  1: "Location permission was declined, so nothing was added. You can still search for a district.",
  2: "Your position could not be determined right now, so nothing was added. You can still search for a district.",
  3: "Finding your location timed out, so nothing was added. You can still search for a district.",
};

/** Adds a place to watch: a district by its English or Nepali name, or where the reader is now, read once. */
export function PlacePicker({ places }: PlacePickerProps) {
  // Null when the limit is already reached on mount, as no input is drawn then; hence the optional
  // call below.
  const search = useRef<HTMLInputElement>(null);
  // It opens at the reader's request, so the search is where they are going.
  useEffect(() => search.current?.focus(), []);
  const [query, setQuery] = useState("");
  const [said, setSaid] = useState("");
  const [reading, setReading] = useState(false);
  const full = places.length >= MAX_PLACES;
  // Worked out on each redraw, even for a blank query, but the list is drawn only when the query
  // holds more than spaces.
  const results = searchDistricts(query);

  const watch = (place: { name: string; lat: number; lon: number }) => {
    // `watchPlace` returns the sentence to show, so its result goes straight to the status line.
    setSaid(watchPlace(place));
    // An empty query also closes the list of results.
    setQuery("");
  };

  const useMyLocation = () => {
    if (typeof navigator === "undefined" || !navigator.geolocation) {
      return setSaid("This browser cannot provide a location. You can still search for a district.");
    }
    // Disables the button until one of the two callbacks runs, so a second press cannot start
    // another reading meanwhile.
    setReading(true);
    setSaid("Reading your location…");
    // One reading, not a watch: the place stays where the reader was, and nothing keeps the position.
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        setReading(false);
        // Keeps the reader's own coordinates and takes only the name from the districts:
        // "<headquarters> area" when the nearest headquarters is within 40 km, otherwise "My
        // place".
        watch({
          name: nameForSpot(coords.latitude, coords.longitude, "My place"),
          lat: coords.latitude,
          lon: coords.longitude,
        });
      },
      (error) => {
        setReading(false);
        // A code outside the table gets the message for an undetermined position.
        setSaid(READ_FAILED[error.code] ?? READ_FAILED[2]!);
      },
      FIX_OPTIONS,
    );
  };

  return (
    <>
      {full ? (
        <p class="mt-3 text-sm">
          You are watching {MAX_PLACES} places, the most this page keeps. Remove one to add another.
        </p>
      ) : (
        <>
          <label class="mt-3 flex flex-col gap-1 text-sm font-medium">
            Search Nepal’s districts
            <input
              ref={search}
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
    </>
  );
}
