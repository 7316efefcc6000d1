import MapTrifoldIcon from "~icons/ph/map-trifold";
import WarningFillIcon from "~icons/ph/warning-fill";
import type { ComponentChildren } from "preact";
import { useRef, useState } from "preact/hooks";
import type { FeedSnapshot } from "../../../shared/model/records.ts";
import { useLiveFeed } from "../../../shared/feed/useLiveFeed.ts";
import { useNow } from "../../../shared/feed/useNow.ts";
import { SectionBoundary } from "../../../shared/components/SectionBoundary.tsx";
import { useBrowserStore } from "../../../shared/stores/browserStore.ts";
import { currentPosition, useLocation } from "../../../shared/location/LocationProvider.tsx";
import { missingSourcesText } from "../../../features/nearby/NearbyCard.tsx";
import { NearbyCard } from "../../../features/nearby/NearbyCard.tsx";
import { placesStore, watchPlace } from "../../../features/nearby/places.ts";
import { eventsInReach } from "../../../shared/model/proximity.ts";
import { partiallyHydrated } from "../../../shared/loading/partialHydration.tsx";
import { useLazy } from "../../../shared/loading/lazy.tsx";
import { lazySection, lazyWithTexts } from "../../../shared/loading/lazySection.tsx";
import { StatusBanner } from "../../../features/home/StatusBanner.tsx";
import { FiguresPlaceholder } from "../../../features/home/FiguresPlaceholder.tsx";
import { useLocale, useTexts } from "../../../shared/i18n/useText.ts";
import { homeTexts } from "../../../features/home/texts.ts";
import { mapTexts } from "../../../features/map/texts.ts";
import { alertsTexts, notificationsTexts } from "../../../features/alerts/texts.ts";
import { installTexts } from "../../../features/install/texts.ts";
import { placesTexts } from "../../../features/nearby/texts.ts";
import { recordTexts } from "../../../shared/model/texts.ts";
import { figuresTexts } from "../../../shared/components/texts.ts";
import type { FullMapProps } from "../../../features/map/FullMap.tsx";
import { MapOverview } from "../../../features/map/MapOverview.tsx";
import { lazy, lazyComponent } from "../../../shared/loading/lazy.tsx";
import { useFullMap } from "../../../features/map/fullMapHistory.ts";
import type { WatchSpot } from "../../../features/map/mapView.ts";

// On a wide screen, the page's bottom: the served box and its legend stand in until the map comes near the
// screen. A phone never shows that box, so it never loads the renderer unless the reader opens the full map.
const HazardMap = partiallyHydrated(() => import("../../../features/map/HazardMap.tsx").then((m) => m.HazardMap), {
  until: "near",
  texts: [mapTexts, recordTexts],
});

const HomeControls = partiallyHydrated(() => import("./HomeControls.tsx").then((m) => m.HomeControls), {
  until: "loaded",
  texts: [alertsTexts, notificationsTexts, installTexts, recordTexts],
});

// Drawn once the data has come, never in the served page: its code loads alongside the data, and the
// placeholder holds its place until both have come.
const useFigures = lazySection(
  () => import("../../../shared/components/PeriodFigures.tsx"),
  [figuresTexts],
  (m) => m.PeriodFigures,
  FiguresPlaceholder,
);

// Loaded only while a river stands above its warning level somewhere: most days none does.
const loadRiverWarnings = () => import("../../../features/rivers/RiverWarnings.tsx");
const riverWarnings = lazyWithTexts(loadRiverWarnings, [recordTexts]);
// The full map's code comes when the reader first opens it.
const FullMap = lazyComponent<typeof import("../../../features/map/FullMap.tsx"), FullMapProps>(
  lazy(() => import("../../../features/map/FullMap.tsx")),
  (m) => m.FullMap,
);

const MoreLinks = partiallyHydrated(() => import("../../../features/home/MoreLinks.tsx").then((m) => m.MoreLinks));

export type HomeViewProps = {
  initial: FeedSnapshot;
  days: number;
  radiusKm: number;
  onRadiusChange: (km: number) => void;
  /** The page's heading and intro, at the top of the first screen. */
  children?: ComponentChildren;
};

/*
 * The served page cannot know whether the reader answered the location question before, so the
 * near-you card takes its height only once the page is live: the invitation's, or a list's, much
 * taller. Nothing the reader can see may sit below it then, so the first screen reaches the bottom
 * of the window (5rem: the header and the space above the page). On a narrow or short window the
 * heading and the card are all of it; on a wide one the card has the left column, the next sections
 * the right one, and the card grows into the free space below it. A tablet held upright is left out:
 * there the card would stand alone on half an empty screen.
 */
const FIRST_SCREEN =
  "lg:grid lg:min-h-[calc(100svh-5rem)] lg:grid-cols-[minmax(0,1fr)_min(24rem,40%)] lg:grid-rows-[auto_1fr] lg:items-start lg:gap-x-6 noscript:block noscript:min-h-0";
const PHONE_FIRST_SCREEN =
  "flex flex-col max-lg:min-h-[calc(100svh-5rem)] sm:portrait:min-h-0 lg:contents noscript:min-h-0";

export function HomeView({ initial, days, radiusKm, onRadiusChange, children }: HomeViewProps) {
  const feed = useLiveFeed(initial, days);
  const { data, problem, lastError } = feed;
  const locale = useLocale();
  const words = useTexts(homeTexts).map;
  const mapWords = useTexts(mapTexts);
  const now = useNow(Date.parse(data.generatedAt));
  const location = useLocation();
  // One position for the card, the map and the alerts, so they never disagree.
  const position = currentPosition(location);
  const places = useBrowserStore(placesStore);
  const [picking, setPicking] = useState(false);
  const rivers = useLazy(
    riverWarnings[locale],
    data.nepal.some((event) => event.river !== undefined),
  );
  const Figures = useFigures();
  const fullMap = useFullMap();
  const mapOpened = useRef(false);
  if (fullMap.open) mapOpened.current = true;

  const watchSpot: WatchSpot = async (point) => {
    const [{ nameForSpot }] = await Promise.all([
      import("../../../shared/location/spotName.ts"),
      placesTexts.load(locale),
    ]);
    return watchPlace(
      {
        name: nameForSpot(
          point.lat,
          point.lon,
          { fallback: words.spot, area: placesTexts.in(locale).spotArea },
          locale,
        ),
        ...point,
      },
      locale,
    );
  };

  return (
    <div class="flex flex-col gap-6">
      <div class={FIRST_SCREEN}>
        <div class={PHONE_FIRST_SCREEN}>
          <div class="lg:col-span-2">
            {children}
            <SectionBoundary name="status banner">
              <StatusBanner snapshot={data} problem={problem} lastError={lastError} />
            </SectionBoundary>
          </div>

          {/* What needs scripts (the position, the controls, the figures) is hidden where they do not run. */}
          <div class="noscript:hidden">
            <SectionBoundary name="near-you card">
              <NearbyCard
                events={eventsInReach(data)}
                status={location.status}
                coords={location.coords}
                message={location.message}
                hasAsked={location.hasAsked}
                resolvingConsent={location.resolvingConsent}
                radiusKm={radiusKm}
                onRadiusChange={onRadiusChange}
                onAllow={location.allow}
                onDecline={location.decline}
                now={now}
                dataPending={data.pending ?? false}
                dataProblem={problem}
                degraded={data.degraded}
                watching={places.length}
                onAddPlace={() => setPicking(true)}
              />
            </SectionBoundary>
          </div>
        </div>

        {/* Below the first screen on a phone: live once its code has come, which it starts to load at once. */}
        <SectionBoundary name="home controls">
          <HomeControls
            class="mt-6 flex flex-col gap-6 lg:mt-0"
            feed={feed}
            now={now}
            position={position}
            radiusKm={radiusKm}
            places={places}
            picking={picking}
            onPick={() => setPicking(true)}
          />
        </SectionBoundary>
      </div>

      {rivers && (
        <SectionBoundary name="river warnings">
          <rivers.RiverWarnings
            events={data.nepal}
            points={[...(position ? [{ name: null, ...position, radiusKm }] : []), ...places]}
          />
        </SectionBoundary>
      )}

      {data.pending ? (
        <div class="noscript:hidden">
          <FiguresPlaceholder />
        </div>
      ) : (
        <Figures stats={data.stats} days={days} />
      )}

      <SectionBoundary name="hazard map">
        {/* A map without markers reads as an all clear; it is not one while sources are missing. */}
        {data.degraded.length > 0 && (
          <p class="-mb-3 flex gap-2 text-sm text-ink-secondary">
            <WarningFillIcon width={18} height={18} aria-hidden="true" class="mt-0.5 shrink-0 text-warning" />
            {words.mayMiss(missingSourcesText(data.degraded, locale))}
          </p>
        )}
        <section aria-label={words.label} class="flex flex-col gap-3">
          <div class="flex flex-col gap-3 lg:hidden">
            <MapOverview events={data.nepal} now={now} pending={data.pending ?? false} onOpen={fullMap.show} />
            <button
              type="button"
              class="inline-flex min-h-11 items-center justify-center gap-2 self-start rounded-lg bg-accent px-4 py-2 font-medium text-surface hover:opacity-90 noscript:hidden"
              onClick={fullMap.show}
            >
              <MapTrifoldIcon width={20} height={20} aria-hidden="true" />
              {mapWords.openMap}
            </button>
          </div>
          <div class="h-[clamp(320px,48vh,520px)] overflow-hidden rounded-xl border border-grid max-lg:hidden">
            <HazardMap
              class="h-full"
              events={data.nepal}
              viewer={position}
              radiusKm={radiusKm}
              now={now}
              onWatchSpot={watchSpot}
            />
          </div>
          <button
            type="button"
            class="inline-flex min-h-11 items-center self-start rounded-lg border border-border-strong px-4 py-2 font-medium text-ink max-lg:hidden noscript:hidden"
            onClick={fullMap.show}
          >
            {mapWords.openMap}
          </button>
        </section>
        {/* Kept once opened, so that closing it gives focus back where it was, as a dialog does. */}
        {mapOpened.current && (
          <FullMap
            open={fullMap.open}
            onClose={fullMap.close}
            events={data.nepal}
            viewer={position}
            radiusKm={radiusKm}
            now={now}
            onWatchSpot={watchSpot}
          />
        )}
      </SectionBoundary>

      <SectionBoundary name="more links">
        <MoreLinks class="contents" />
      </SectionBoundary>
    </div>
  );
}
