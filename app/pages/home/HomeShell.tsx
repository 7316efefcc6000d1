import type { ComponentChildren } from "preact";
import type { FeedSnapshot } from "../../../shared/model/records.ts";
import { useBrowserStore } from "../../../shared/stores/browserStore.ts";
import { chooseRadius, radiusStore } from "../../../features/nearby/places.ts";
import { HomeView } from "./HomeView.tsx";

/** The radius around the reader's position is remembered between visits; 50 km until one is chosen. */
export function HomeShell({
  initial,
  days,
  children,
}: {
  initial: FeedSnapshot;
  days: number;
  /** The page's heading and intro, drawn at the top of the view's first screen. */
  children?: ComponentChildren;
}) {
  const radiusKm = useBrowserStore(radiusStore);
  return (
    <HomeView initial={initial} days={days} radiusKm={radiusKm} onRadiusChange={chooseRadius}>
      {children}
    </HomeView>
  );
}
