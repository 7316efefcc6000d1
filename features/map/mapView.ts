/**
 * Everything that needs the renderer, loaded on demand with it: the home
 * route's first load carries none of this.
 */
import * as maplibre from "maplibre-gl";
import "maplibre-gl/dist/maplibre-gl.css";
import "./map.css";
import type { Locale } from "../../shared/i18n/locale.ts";
import type { HazardEvent } from "../../contract/events.ts";
import type { Coords } from "../../shared/location/tracker.ts";
import { MAP_STYLE_DARK, MAP_STYLE_LIGHT } from "../../shared/settings/settings.ts";
import { drawsSame, hazardFeatures, radiusFeatures, ringBounds, viewerFeatures } from "./features.ts";
import {
  HAZARD_POINT_LAYER,
  HAZARD_SOURCE,
  RADIUS_LAYER,
  RADIUS_SOURCE,
  VIEWER_LAYER,
  VIEWER_SOURCE,
  hazardLayers,
} from "./layers.ts";
import { FIT_PADDING, NEPAL_BOUNDS } from "../../shared/model/nepalBounds.ts";
import { OUTLINE_FILE, OUTLINE_TOKENS, outlineStyle, type OutlineColours } from "./outlineStyle.ts";
import { MAP_WORKER_FILE } from "./workerFile.ts";
import { mapTexts } from "./texts.ts";

/** How long the configured base map has to draw its first view before the outline takes its place. */
export const BASE_MAP_TIMEOUT_MS = 6000;
const FLIGHT_MS = 1400;
/** How long a finger must rest on the map to offer watching the spot under it. */
const LONG_PRESS_MS = 600;

/** A point the reader asked to watch; the answer says, in words, what came of it. */
export type WatchSpot = (point: { lat: number; lon: number }) => Promise<string>;

/** Room around what a view fits, in pixels, side by side. */
export type Padding = { top: number; right: number; bottom: number; left: number };

export type MapViewOptions = {
  /** Called with the hazard a tap lands on, or null for a tap away from every hazard. */
  onPick: (hazard: HazardEvent | null) => void;
  onWatchSpot?: WatchSpot;
  /** Gives the page's language whenever the map words something. */
  localeOf?: () => Locale;
  /** Room kept around Nepal and the ring: more where a control or the attribution sits. */
  padding?: Padding | number;
};

export type MapView = {
  /** The renderer's own box, into which the page draws a hazard's details. */
  container: HTMLElement;
  /** The events, their ages counted to `now`. */
  setEvents: (events: readonly HazardEvent[], now: number) => void;
  setViewer: (viewer: Coords | null) => void;
  /** The ring of the near-you radius around the viewer; none without both. */
  setRing: (viewer: Coords | null, radiusKm: number | undefined) => void;
  /** Moves the view to the viewer, with the whole ring of the radius in sight. */
  flyTo: (viewer: Coords, radiusKm: number) => void;
  /** The point at the centre of the view. */
  center: () => { lat: number; lon: number };
  /** Frees the renderer's map; a first load still pending then does nothing. */
  remove: () => void;
};

function matches(query: string): boolean | undefined {
  if (typeof matchMedia !== "function") return undefined;
  const list = matchMedia(query);
  // A browser that does not know the feature answers with "not all".
  return list.media === "not all" ? undefined : list.matches;
}

/** Dark unless the reader's system is known to prefer light. */
export function prefersDark(): boolean {
  return matches("(prefers-color-scheme: dark)") ?? true;
}

function prefersReducedMotion(): boolean {
  return matches("(prefers-reduced-motion: reduce)") ?? false;
}

/** The outline's colours, read from the page's theme so that it sits in the page's scheme. */
function themeColours(): OutlineColours {
  const computed = getComputedStyle(document.documentElement);
  const colour = (token: string) => computed.getPropertyValue(token).trim();
  return {
    ground: colour(OUTLINE_TOKENS.ground),
    nepal: colour(OUTLINE_TOKENS.nepal),
    border: colour(OUTLINE_TOKENS.border),
    outline: colour(OUTLINE_TOKENS.outline),
  };
}

function geojson(map: maplibre.Map, id: string): maplibre.GeoJSONSource {
  return map.getSource(id) as maplibre.GeoJSONSource;
}

/**
 * Creates the map in the box and calls `onReady` once the style and what the
 * first view needs have loaded and the hazard layers exist, saying whether
 * the map stands on the outline in place of the configured base map. Throws
 * when the map cannot be created (no WebGL, say).
 */
export function createMapView(
  box: HTMLElement,
  onReady: (onOutline: boolean) => void,
  { onPick, onWatchSpot, localeOf = () => "en", padding = FIT_PADDING }: MapViewOptions,
): MapView {
  const words = () => mapTexts.in(localeOf());
  // The site's policy admits scripts from its own origin only, so the worker comes from there.
  maplibre.setWorkerUrl(`/${MAP_WORKER_FILE}?v=${maplibre.getVersion()}`);
  // Chosen once: a later change of the preference does not restyle the map.
  const scheme = prefersDark() ? "dark" : "light";
  const map = new maplibre.Map({
    container: box,
    style: scheme === "dark" ? MAP_STYLE_DARK : MAP_STYLE_LIGHT,
    bounds: NEPAL_BOUNDS,
    fitBoundsOptions: { padding },
    attributionControl: { compact: true },
    // The renderer's controls speak English unless told otherwise; the language is its at creation.
    ...(localeOf() === "en" ? {} : { locale: words().controls }),
  });
  let removed = false;
  /** The events last given, for the popup of a tapped point. */
  let events: readonly HazardEvent[] = [];
  /** The events the hazard source was last filled from, and when; none before the first fill. */
  let drawn: { events: readonly HazardEvent[]; at: number } | null = null;
  try {
    map.addControl(new maplibre.NavigationControl({ showCompass: false }), "top-right");
  } catch (error) {
    map.remove();
    throw error;
  }

  // Until the reader or the flight moves it, the first view keeps all of Nepal in sight as the box
  // changes size: the note under an outline map, or a phone turned on its side.
  let firstView = true;
  map.on("movestart", (event) => {
    if (event.originalEvent) firstView = false;
  });
  map.on("resize", () => {
    if (firstView) map.fitBounds(NEPAL_BOUNDS, { padding, duration: 0 });
  });

  // The hazards must not wait on decorative tiles from another host: when the configured style
  // fails, or the first view has not loaded in time, the map is drawn on the outline instead.
  let onOutline = false;
  let styleArrived = false;
  const switchToOutline = () => {
    if (onOutline) return;
    onOutline = true;
    clearTimeout(outlineTimer);
    const data = new URL(`/${OUTLINE_FILE}`, location.href).href;
    map.setStyle(outlineStyle(data, themeColours(), words().outlineAttribution), { diff: false });
  };
  const outlineTimer = setTimeout(switchToOutline, BASE_MAP_TIMEOUT_MS);
  map.once("styledata", () => {
    styleArrived = true;
  });
  map.on("error", (report) => {
    console.error("map error:", report.error ?? report);
    // Until the style has arrived, an error can only be the style's own.
    if (!styleArrived) switchToOutline();
  });

  map.once("load", () => {
    clearTimeout(outlineTimer);
    if (removed) return;
    map.addSource(RADIUS_SOURCE, { type: "geojson", data: radiusFeatures(null, undefined) });
    map.addLayer(RADIUS_LAYER);
    map.addSource(HAZARD_SOURCE, { type: "geojson", data: hazardFeatures([], 0) });
    for (const layer of hazardLayers(scheme)) map.addLayer(layer);
    map.addSource(VIEWER_SOURCE, { type: "geojson", data: viewerFeatures(null) });
    map.addLayer(VIEWER_LAYER);

    // The spot offer's popup; a hazard's details are the page's own component (onPick).
    // The renderer's own close-on-click would close the offer on the tap that ends a long press.
    const popup = new maplibre.Popup({ closeButton: true, maxWidth: "280px", closeOnClick: false });
    let offeredAt = 0;
    map.on("click", (event) => {
      if (Date.now() - offeredAt < 1000) return;
      popup.remove();
      // A tap away from every hazard closes its details; a tap on one opens them.
      const [hit] = map.queryRenderedFeatures(event.point, { layers: [HAZARD_POINT_LAYER] });
      const id: unknown = hit?.properties.id;
      // The full record is looked up on a tap rather than carried in every feature, which keeps
      // replacing the data cheap. A point of a list just replaced may no longer be there.
      onPick(events.find((each) => each.id === id) ?? null);
    });
    if (onWatchSpot) {
      const offer = (lngLat: maplibre.LngLat) => {
        const content = document.createElement("div");
        const button = document.createElement("button");
        button.type = "button";
        button.textContent = words().watchSpot;
        button.className = "min-h-11 rounded-lg border border-border-strong px-3 text-sm font-medium text-ink";
        const said = document.createElement("p");
        said.setAttribute("role", "status");
        said.className = "mt-1 text-xs text-ink-secondary";
        button.addEventListener("click", () => {
          button.remove();
          void onWatchSpot({ lat: lngLat.lat, lon: lngLat.lng }).then((text) => (said.textContent = text));
        });
        content.append(button, said);
        onPick(null);
        popup.setLngLat(lngLat).setDOMContent(content).addTo(map);
        offeredAt = Date.now();
        button.focus();
      };
      // A right click, or a finger held still: either offers the spot under it.
      map.on("contextmenu", (event) => {
        event.preventDefault();
        offer(event.lngLat);
      });
      let press: ReturnType<typeof setTimeout> | undefined;
      const cancelPress = () => clearTimeout(press);
      map.on("touchstart", (event) => {
        cancelPress();
        if (event.points.length === 1) press = setTimeout(() => offer(event.lngLat), LONG_PRESS_MS);
      });
      map.on("touchmove", cancelPress);
      map.on("touchend", cancelPress);
      map.on("touchcancel", cancelPress);
      map.on("movestart", cancelPress);
    }
    map.on("mouseenter", HAZARD_POINT_LAYER, () => {
      map.getCanvas().style.cursor = "pointer";
    });
    map.on("mouseleave", HAZARD_POINT_LAYER, () => {
      map.getCanvas().style.cursor = "";
    });
    onReady(onOutline);
  });

  return {
    container: map.getContainer(),
    setEvents(latest, now) {
      events = latest;
      // Most polls bring the same reports: sending thousands of unchanged points to the worker costs a frame or more.
      if (drawn && drawsSame(drawn.events, latest, drawn.at, now)) return;
      drawn = { events: latest, at: now };
      geojson(map, HAZARD_SOURCE).setData(hazardFeatures(latest, now));
    },
    setViewer: (viewer) => geojson(map, VIEWER_SOURCE).setData(viewerFeatures(viewer)),
    setRing: (viewer, radiusKm) => geojson(map, RADIUS_SOURCE).setData(radiusFeatures(viewer, radiusKm)),
    flyTo(viewer, radiusKm) {
      firstView = false;
      const view = map.cameraForBounds(ringBounds(viewer, radiusKm), { padding });
      if (!view) return;
      map.flyTo({ ...view, bearing: 0, duration: prefersReducedMotion() ? 0 : FLIGHT_MS });
    },
    center() {
      const { lat, lng } = map.getCenter();
      return { lat, lon: lng };
    },
    remove() {
      removed = true;
      clearTimeout(outlineTimer);
      map.remove();
    },
  };
}
