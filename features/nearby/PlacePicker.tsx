import { useEffect, useRef, useState } from "preact/hooks";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import { digitsOf } from "../../shared/model/format.ts";
import { PROVINCE_NE } from "../../shared/model/districts.ts";
import { loadLocalLevels } from "../../shared/model/localLevels.ts";
import { MAX_PLACES, watchPlace, type WatchedPlace } from "./places.ts";
import type { FoundPlace, PlaceSearch } from "./placeSearch.ts";
import { nameForSpot } from "../../shared/location/spotName.ts";
import { SECONDARY } from "./NearbyCard.tsx";
import { placesTexts } from "./texts.ts";

export type PlacePickerProps = { places: readonly WatchedPlace[] };

const FIX_OPTIONS: PositionOptions = { enableHighAccuracy: true, maximumAge: 60_000, timeout: 20_000 };

/** The codes of GeolocationPositionError, by the text of each. */
const READ_FAILED = { 1: "denied", 2: "unavailable", 3: "timeout" } as const;

/** A place's name in Nepali or in English, else in the script it has; a place added from a Nepali page keeps its Nepali name. */
const nameIn = (place: FoundPlace, nepali: boolean) =>
  (nepali ? place.nameNe || place.name : place.name || place.nameNe)!;

/**
 * The search, loaded when the picker opens: the districts at once, and Nepal's local levels once the
 * service (or, offline, the worker's copy) has answered; without them the districts alone.
 */
function usePlaceSearch(): PlaceSearch | null {
  const [search, setSearch] = useState<PlaceSearch | null>(null);
  useEffect(() => {
    let open = true;
    const code = import("./placeSearch.ts");
    const use = (made: PlaceSearch) => open && setSearch(() => made);
    void code.then(({ placeSearch }) => use(placeSearch([])));
    void Promise.all([code, loadLocalLevels()]).then(
      ([{ placeSearch }, levels]) => use(placeSearch(levels)),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);
  return search;
}

/** Adds a place to watch: a district or a local level by a name in either script, or where the reader is now, read once. */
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
  const find = usePlaceSearch();
  const results = find && query.trim() ? find(query) : [];

  const watch = (place: Parameters<typeof watchPlace>[0]) => {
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
          kind: "spot",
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
              {results.length === 0 && <li class="p-3 text-sm text-ink-secondary">{find ? t.none : t.loading}</li>}
              {results.map((place) => {
                const other = nameIn(place, !nepali);
                const district = nepali ? place.district.ne : place.district.name;
                const province = nepali ? PROVINCE_NE[place.district.province] : place.district.province;
                return (
                  <li key={place.id}>
                    <button
                      type="button"
                      class="flex min-h-11 w-full flex-wrap items-baseline gap-x-2 px-3 py-2 text-left hover:bg-surface"
                      onClick={() =>
                        watch({ name: nameIn(place, nepali), lat: place.lat, lon: place.lon, kind: place.kind })
                      }
                    >
                      {/* The page's language first, the other script after it, marked as such. */}
                      <span class="font-medium">{t.watch(nameIn(place, nepali))}</span>
                      {other !== nameIn(place, nepali) && (
                        <span lang={nepali ? "en" : "ne"} class="text-ink-secondary">
                          {other}
                        </span>
                      )}
                      <span class="text-xs text-ink-muted">
                        {place.kind === "district" ? t.districtIn(province) : t.inDistrict({ district, province })}
                      </span>
                    </button>
                  </li>
                );
              })}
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
