import { useEffect, useState } from "preact/hooks";
import type { LiveFeedResult } from "../../../shared/feed/useLiveFeed.ts";
import { SectionBoundary } from "../../../shared/components/SectionBoundary.tsx";
import type { Coords } from "../../../shared/location/tracker.ts";
import { WatchedPlaces } from "../../../features/nearby/WatchedPlaces.tsx";
import type { WatchedPlace } from "../../../features/nearby/places.ts";
import { AlertToggle } from "../../../features/alerts/AlertToggle.tsx";
import { selectWatchedAlerts } from "../../../features/alerts/selectAlerts.ts";
import { useProximityAlerts } from "../../../features/alerts/useProximityAlerts.ts";
import { usePushAlerts } from "../../../features/alerts/usePushAlerts.ts";
import { platformStore } from "../../../features/install/installStores.ts";
import { useBrowserStore } from "../../../shared/stores/browserStore.ts";
import { useLocale } from "../../../shared/i18n/useText.ts";
import { lastFix, useLocation } from "../../../shared/location/LocationProvider.tsx";
import { eventsInReach } from "../../../shared/model/proximity.ts";
import { InstallOffer } from "../../../features/install/InstallOffer.tsx";
import { RefreshControl } from "../../../features/home/RefreshControl.tsx";

export type HomeControlsProps = {
  feed: LiveFeedResult;
  now: number;
  /** The position the near-you card and the map show, so that the alerts never disagree with them. */
  position: Pick<Coords, "lat" | "lon"> | null;
  radiusKm: number;
  places: readonly WatchedPlace[];
  /** The reader asked to add a place, from here or from the near-you card. */
  picking: boolean;
  onPick: () => void;
};

/**
 * What the home page offers beside the near-you card: the watched places, the alert switch, the refresh
 * control and the install offer, and the delivery of the alerts. Below the first screen on a phone.
 */
export function HomeControls({ feed, now, position, radiusKm, places, picking, onPick }: HomeControlsProps) {
  const { data, refresh, refreshing, problem, lastError } = feed;
  const locale = useLocale();
  const alerts = useProximityAlerts();
  const location = useLocation();
  // The same places the page alerts for, sent rounded so that the alerts also reach a closed page; a fix
  // lost for a moment does not end the subscription.
  const push = usePushAlerts(alerts, { position: lastFix(location), radiusKm, places, locale });
  const iphone = useBrowserStore(platformStore) === "ios";
  // The hazards already taken for an alert: only while this screen lives, never stored.
  const [alertedIds] = useState(() => new Set<string>());
  const { active: alertsOn, notify } = alerts;
  // Nepal's events and those abroad: the radius keeps a quake just over the border and leaves the far ones.
  const reach = eventsInReach(data);

  useEffect(() => {
    if (!alertsOn) return;
    const here = position ? [{ name: null, lat: position.lat, lon: position.lon, radiusKm }] : [];
    notify(selectWatchedAlerts(reach, [...here, ...places], alertedIds, Date.now(), locale));
  }, [reach, position, radiusKm, places, alertsOn, notify, alertedIds, locale]);

  return (
    <>
      <div class="flex flex-col gap-6 noscript:hidden">
        <SectionBoundary name="watched places">
          <WatchedPlaces
            places={places}
            events={reach}
            picking={picking}
            onPick={onPick}
            now={now}
            dataPending={data.pending ?? false}
            dataProblem={problem}
            degraded={data.degraded}
          />
        </SectionBoundary>
      </div>

      {/* In the narrow column, one above the other: side by side, a longer answer would wrap the row. */}
      <div class="flex flex-wrap items-center justify-end gap-3 noscript:hidden lg:flex-col lg:items-start">
        {/* As tall as its tallest form (a line and the scope under it), so that its answer moves nothing. */}
        <div class="mr-auto min-h-16 lg:mr-0">
          <SectionBoundary name="alert switch">
            <AlertToggle
              read={alerts.read}
              enabled={alerts.enabled}
              supported={alerts.supported}
              blocked={alerts.blocked}
              delivery={alerts.delivery}
              chosen={alerts.chosen}
              radiusKm={radiusKm}
              watching={places.length}
              incomplete={data.degraded.length > 0}
              push={push}
              iphone={iphone}
              onEnable={() => void alerts.request()}
              onChoose={alerts.choose}
            />
          </SectionBoundary>
        </div>
        <SectionBoundary name="refresh control">
          <RefreshControl
            refresh={refresh}
            refreshing={refreshing}
            snapshot={data}
            now={now}
            failed={lastError !== null}
          />
        </SectionBoundary>
      </div>

      <SectionBoundary name="install offer">
        <InstallOffer alertsOn={alertsOn} />
      </SectionBoundary>
    </>
  );
}
