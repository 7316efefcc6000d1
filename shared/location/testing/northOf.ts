import type { HazardEvent } from "../../../contract/events.ts";
import { eventFixture } from "../../model/testing/eventFixture.ts";
import type { Coords } from "../tracker.ts";

/** A viewer in central Kathmandu. */
export const VIEWER: Coords = { lat: 27.7172, lon: 85.324, accuracyM: 20 };

const KM_PER_DEGREE = 12_742 / 2 / (180 / Math.PI);

/** A report `km` due north of the viewer, where the distance is exact; its id names its severity and distance. */
export function north(km: number, overrides: Partial<HazardEvent> = {}): HazardEvent {
  return eventFixture({
    id: `${overrides.severity ?? "serious"}-${km}`,
    lat: VIEWER.lat + km / KM_PER_DEGREE,
    lon: VIEWER.lon,
    ...overrides,
  });
}
