import type { FeedSnapshot } from "../../model/records.ts";
import { useBrowserStore } from "../../lib/browserStore.ts";
import { chooseRadius, radiusStore } from "../../location/places.ts";
import { HomeView } from "./HomeView.tsx";

/** The radius around the reader's position is remembered between visits; 50 km until one is chosen. */
export function HomeShell({ initial, days }: { initial: FeedSnapshot; days: number }) {
  const radiusKm = useBrowserStore(radiusStore);
  return <HomeView initial={initial} days={days} radiusKm={radiusKm} onRadiusChange={chooseRadius} />;
}
