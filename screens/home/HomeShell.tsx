import { useState } from "preact/hooks";
import type { FeedSnapshot } from "../../model/records.ts";
import { HomeView } from "./HomeView.tsx";

/** The radius starts at 50 km each time the page opens; it is never stored. */
export const DEFAULT_RADIUS_KM = 50;

export function HomeShell({ initial, days }: { initial: FeedSnapshot; days: number }) {
  const [radiusKm, setRadiusKm] = useState(DEFAULT_RADIUS_KM);
  return <HomeView initial={initial} days={days} radiusKm={radiusKm} onRadiusChange={setRadiusKm} />;
}
