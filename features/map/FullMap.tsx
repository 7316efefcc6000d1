import { useEffect, useMemo, useRef } from "preact/hooks";
import type { HazardEvent } from "../../contract/events.ts";
import type { Coords } from "../../shared/location/tracker.ts";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import { lazy, useLazy } from "../../shared/loading/lazy.tsx";
import { digitsOf } from "../../shared/model/format.ts";
import { useBrowserStore } from "../../shared/stores/browserStore.ts";
import { AGE_CHOICES_DAYS, chooseMapAge, mapAgeStore, withinDays } from "./age.ts";
import type { WatchSpot } from "./mapView.ts";
import { mapTexts } from "./texts.ts";
import { CloseButton } from "./CloseButton.tsx";

/** The map's own code, fetched when the reader first opens it. */
const mapCode = lazy(() => import("./HazardMap.tsx"));

/** Room kept around Nepal: the zoom buttons sit top right, the attribution bottom right. */
const FULL_MAP_PADDING = { top: 24, right: 56, bottom: 48, left: 24 };

export type FullMapProps = {
  open: boolean;
  onClose: () => void;
  events: readonly HazardEvent[];
  viewer: Coords | null;
  radiusKm: number;
  now: number;
  onWatchSpot?: WatchSpot;
};

/** The map over the whole screen, with a filter by age; the renderer loads only once it is opened. */
export function FullMap({ open, onClose, events, viewer, radiusKm, now, onWatchSpot }: FullMapProps) {
  const text = useTexts(mapTexts);
  const locale = useLocale();
  const dialog = useRef<HTMLDialogElement>(null);
  const days = useBrowserStore(mapAgeStore);
  const code = useLazy(mapCode, open);
  const shown = useMemo(() => withinDays(events, days, now), [events, days, now]);

  useEffect(() => {
    const box = dialog.current;
    if (!box) return;
    if (open && !box.open) box.showModal();
    else if (!open && box.open) box.close();
  }, [open]);

  const HazardMap = code?.HazardMap;
  return (
    <dialog
      ref={dialog}
      aria-label={text.fullMapTitle}
      // Escape asks to close, and the history entry decides; the dialog closes when the map does.
      onCancel={(event) => {
        event.preventDefault();
        onClose();
      }}
      class="m-0 h-dvh max-h-none w-screen max-w-none bg-surface p-0 text-ink open:flex open:flex-col"
    >
      {/* One row on a phone: the title and the filter's words are for screen readers there. */}
      <div class="flex items-center gap-x-4 gap-y-2 border-b border-grid px-3 py-2">
        <h2 class="font-semibold max-sm:sr-only">{text.fullMapTitle}</h2>
        <fieldset class="flex items-center gap-2 text-sm">
          <legend class="sr-only">{text.ageFilter}</legend>
          <span aria-hidden="true" class="text-ink-secondary max-md:hidden">
            {text.ageFilter}
          </span>
          {AGE_CHOICES_DAYS.map((choice) => (
            <label
              key={choice}
              class="inline-flex min-h-11 cursor-pointer items-center rounded-lg border border-grid px-2.5 whitespace-nowrap has-checked:border-accent has-checked:bg-accent has-checked:text-surface"
            >
              <input
                type="radio"
                name="map-age"
                class="sr-only"
                checked={days === choice}
                onChange={() => chooseMapAge(choice)}
              />
              {text.ageChoice({ days: choice, digits: digitsOf(String(choice), locale) })}
            </label>
          ))}
        </fieldset>
        <CloseButton class="ml-auto rounded-full border border-grid" label={text.closeMap} onClick={onClose} />
      </div>
      <div class="min-h-0 flex-1">
        {open && HazardMap && (
          <HazardMap
            events={shown}
            viewer={viewer}
            radiusKm={radiusKm}
            now={now}
            onWatchSpot={onWatchSpot}
            padding={FULL_MAP_PADDING}
          />
        )}
      </div>
    </dialog>
  );
}
