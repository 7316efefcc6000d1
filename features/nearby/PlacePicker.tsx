import { useEffect, useRef, useState } from "preact/hooks";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import { digitsOf } from "../../shared/model/format.ts";
import { PROVINCE_NE, searchDistricts, type District } from "../../shared/model/districts.ts";
import { MAX_PLACES, watchPlace, type WatchedPlace } from "./places.ts";
import { nameForSpot } from "../../shared/location/spotName.ts";
import { SECONDARY } from "./NearbyCard.tsx";
import { placesTexts } from "./texts.ts";

export type PlacePickerProps = { places: readonly WatchedPlace[] };

const FIX_OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 60_000, timeout: 20_000 };

/** The codes of GeolocationPositionError, by the text of each. */
const READ_FAILED = { 1: "denied", 2: "unavailable", 3: "timeout" } as const;

/** A district's name in Nepali or in English; a place added from a Nepali page keeps its Nepali name. */
const nameIn = (district: District, nepali: boolean) => (nepali ? district.ne : district.name);

/** Adds a place to watch: a district by its English or Nepali name, or where the reader is now, read once. */
export function PlacePicker({ places }: PlacePickerProps) {
  const locale = useLocale();
  const { picker: t, spotArea } = useTexts(placesTexts);
  const nepali = locale === "ne";
  const search = useRef<HTMLInputElement>(null);
  // It opens at the reader's request, so the search is where they are going.
  useEffect(() => search.current?.focus(), []);
  const [query, setQuery] = useState("");
  const [said, setSaid] = useState("");
  const [reading, setReading] = useState(false);
  const full = places.length >= MAX_PLACES;
  const results = searchDistricts(query);

  const watch = (place: { name: string; lat: number; lon: number }) => {
    setSaid(watchPlace(place, locale));
    setQuery("");
  };

  const useMyLocation = () => {
    if (typeof navigator === "undefined" || !navigator.geolocation) {
      return setSaid(t.noFacility);
    }
    setReading(true);
    setSaid(t.reading);
    // One reading, not a watch: the place stays where the reader was, and nothing keeps the position.
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        setReading(false);
        watch({
          name: nameForSpot(coords.latitude, coords.longitude, { fallback: t.myPlace, area: spotArea }, locale),
          lat: coords.latitude,
          lon: coords.longitude,
        });
      },
      (error) => {
        setReading(false);
        setSaid(t.readFailed[READ_FAILED[error.code as keyof typeof READ_FAILED] ?? "unavailable"]);
      },
      FIX_OPTIONS,
    );
  };

  return (
    <>
      {full ? (
        <p class="mt-3 text-sm">{t.full(digitsOf(String(MAX_PLACES), locale))}</p>
      ) : (
        <>
          <label class="mt-3 flex flex-col gap-1 text-sm font-medium">
            {t.search}
            <input
              ref={search}
              type="search"
              value={query}
              autocomplete="off"
              placeholder={t.placeholder}
              onInput={(event) => setQuery(event.currentTarget.value)}
              class="min-h-11 rounded-lg border border-border-strong bg-surface px-3 font-[Inter_Variable,Noto_Sans_Devanagari,sans-serif] text-base font-normal text-ink"
            />
          </label>
          {query.trim() && (
            <ul aria-label={t.found} class="mt-2 divide-y divide-grid rounded-lg border border-grid">
              {results.length === 0 && <li class="p-3 text-sm text-ink-secondary">{t.none}</li>}
              {results.map((district) => (
                <li key={district.name}>
                  <button
                    type="button"
                    class="flex min-h-11 w-full flex-wrap items-baseline gap-x-2 px-3 py-2 text-left hover:bg-surface"
                    onClick={() => watch({ ...district, name: nameIn(district, nepali) })}
                  >
                    {/* The page's language first, the other script after it, marked as such. */}
                    <span class="font-medium">{t.watch(nameIn(district, nepali))}</span>
                    <span lang={nepali ? "en" : "ne"} class="text-ink-secondary">
                      {nameIn(district, !nepali)}
                    </span>
                    <span class="text-xs text-ink-muted">
                      {nepali ? PROVINCE_NE[district.province] : district.province}
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          )}
          <button type="button" class={`${SECONDARY} mt-3`} disabled={reading} onClick={useMyLocation}>
            {t.useMyLocationNow}
          </button>
        </>
      )}
      <p role="status" class="mt-2 min-h-5 text-sm text-ink-secondary">
        {said}
      </p>
    </>
  );
}
