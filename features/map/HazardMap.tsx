import { createPortal } from "preact/compat";
import { useEffect, useRef, useState } from "preact/hooks";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import type { HazardEvent } from "../../contract/events.ts";
import type { Coords } from "../../shared/location/tracker.ts";
import { firstDataSettled } from "../../shared/feed/firstData.ts";
import type { MapView, Padding, WatchSpot } from "./mapView.ts";
import { HazardDetails } from "./HazardDetails.tsx";
import { whenNear } from "../../shared/loading/whenNear.ts";
import { MapLegend } from "./MapLegend.tsx";
import { mapTexts } from "./texts.ts";

export type HazardMapProps = {
  /** The feed's events in Nepal, all kinds. */
  events: readonly HazardEvent[];
  viewer: Coords | null;
  /** The near-you radius, drawn as a ring around the viewer. */
  radiusKm?: number;
  /** Watches a point of the map: its centre by the button, or the spot under a long press. */
  onWatchSpot?: WatchSpot;
  /** The time the hazards' ages are counted to. */
  now: number;
  /** Room kept around Nepal and the ring, where the map's box has controls over it. */
  padding?: Padding;
};

/** How long the map waits at most for the feed's first answer before it creates the renderer. */
export const FIGURES_FIRST_AT_MOST_MS = 5000;
/** The reach the flight to the reader shows when no radius is given. */
const DEFAULT_RING_KM = 50;

/**
 * Every hazard in Nepal on an interactive map, filling the box it is given.
 * The renderer is large, so nothing of it loads until the box comes near the
 * screen; the map is then created once, and new events and positions only
 * replace its data.
 */
export function HazardMap({ events, viewer, radiusKm, onWatchSpot, now, padding }: HazardMapProps) {
  const text = useTexts(mapTexts);
  const pageLocale = useLocale();
  // Read by the map when it words something, so that a change of language needs no new map.
  const locale = useRef(pageLocale);
  locale.current = pageLocale;
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(false);
  const [view, setView] = useState<MapView | null>(null);
  const [failed, setFailed] = useState(false);
  const [onOutline, setOnOutline] = useState(false);
  const flown = useRef(false);
  const [spotSaid, setSpotSaid] = useState("");
  const [picked, setPicked] = useState<HazardEvent | null>(null);
  // The latest callback, read when the reader acts, so the map need not be made again when it changes.
  const watchSpot = useRef(onWatchSpot);
  watchSpot.current = onWatchSpot;
  // The room around the first view, taken as the map is made.
  const firstPadding = useRef(padding);

  useEffect(() => whenNear(box.current!, () => setNear(true)), []);

  useEffect(() => {
    if (!near) return;
    // Set at removal, so that a late code load or first load does nothing.
    let removed = false;
    let created: MapView | undefined;
    // The figures come first: a page opened at the map, a reload say, would otherwise spend most of a
    // second creating the renderer while the feed's first answer waits to be taken in.
    let waited: ReturnType<typeof setTimeout> | undefined;
    new Promise<void>((resolve) => {
      void firstDataSettled.then(resolve);
      waited = setTimeout(resolve, FIGURES_FIRST_AT_MOST_MS);
    })
      .then(() => import("./mapView.ts"))
      .then(({ createMapView }) => {
        if (removed || !box.current) return;
        created = createMapView(
          box.current,
          (outline) => {
            if (removed) return;
            setOnOutline(outline);
            setView(created!);
          },
          {
            onPick: (hazard) => !removed && setPicked(hazard),
            onWatchSpot: (point) => watchSpot.current?.(point) ?? Promise.resolve(""),
            localeOf: () => locale.current,
            padding: firstPadding.current,
          },
        );
      })
      .catch((error: unknown) => {
        console.error("map failed to initialise:", error);
        if (!removed) setFailed(true);
      });
    return () => {
      removed = true;
      clearTimeout(waited);
      created?.remove();
    };
  }, [near]);

  // Updates before the map is ready are not queued: becoming ready applies what is current then.
  useEffect(() => {
    view?.setEvents(events, now);
  }, [view, events, now]);

  // The details of a hazard the latest list no longer holds close; a newer copy of it takes its place.
  const shown = picked && events.find((event) => event.id === picked.id);

  useEffect(() => {
    if (!view) return;
    view.setViewer(viewer);
    if (viewer && !flown.current) {
      flown.current = true;
      view.flyTo(viewer, radiusKm ?? DEFAULT_RING_KM);
    }
  }, [view, viewer, radiusKm]);

  useEffect(() => {
    view?.setRing(viewer, radiusKm);
  }, [view, viewer, radiusKm]);

  if (failed) {
    return (
      <div class="flex h-full min-h-80 items-center justify-center bg-surface-sunken p-6 text-center text-sm text-ink-secondary">
        <p role="status">{text.failed}</p>
      </div>
    );
  }
  return (
    <div class="group/map flex h-full flex-col">
      <div class="relative min-h-0 flex-1 bg-surface-sunken">
        {/* Not positioned: the renderer's own styles make its container relative. */}
        <div ref={box} class="h-full w-full" />
        {/* Marks the spot the button watches while the map or the button has focus, and covers nothing otherwise. */}
        {view && onWatchSpot && (
          <span
            aria-hidden="true"
            class="pointer-events-none absolute top-1/2 left-1/2 hidden -translate-x-1/2 -translate-y-1/2 text-xl leading-none text-ink group-focus-within/map:block"
          >
            +
          </span>
        )}
        {view &&
          shown &&
          createPortal(<HazardDetails hazard={shown} now={now} onClose={() => setPicked(null)} />, view.container)}
        {!view && (
          <>
            <p
              role="status"
              class="absolute inset-0 flex items-center justify-center p-6 text-center text-sm text-ink-muted noscript:hidden"
            >
              {near ? text.loading : text.waiting}
            </p>
            <p class="absolute inset-0 hidden items-center justify-center p-6 text-center text-sm text-ink-muted noscript:flex">
              {text.noScripts}
            </p>
          </>
        )}
      </div>
      <div class="space-y-1 border-t border-grid px-3 py-2">
        {onOutline && <p class="text-xs text-ink">{text.outlineNote}</p>}
        <MapLegend ringKm={viewer && radiusKm ? radiusKm : null} />
        {onWatchSpot && (
          <div class="flex flex-wrap items-center gap-x-3 gap-y-1 noscript:hidden">
            {/* Drawn from the first render, disabled until the map is there, so nothing moves when it loads. */}
            <button
              type="button"
              disabled={!view}
              class="min-h-9 rounded-lg border border-grid px-2.5 text-xs font-medium text-ink disabled:text-ink-muted"
              onClick={() => view && void onWatchSpot(view.center()).then(setSpotSaid)}
            >
              {text.watchSpot}
            </button>
            {/* Announced, yet not a status: the map's own status line says only whether it has loaded. */}
            <p aria-live="polite" class="text-xs text-ink-secondary">
              {spotSaid || text.spotHint}
            </p>
          </div>
        )}
      </div>
    </div>
  );
}
