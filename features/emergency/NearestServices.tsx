import { useEffect, useRef, useState } from "preact/hooks";
import { useLocale } from "../../shared/i18n/useText.ts";
import { useExternalStore } from "../../shared/stores/useExternalStore.ts";
import type { Coords } from "../../shared/location/tracker.ts";
import { FacilityList } from "./FacilityList.tsx";
import { createFacilityLookup } from "./facilityLookup.ts";

export type NearestServicesProps = {
  coords?: Pick<Coords, "lat" | "lon"> | null;
  /**
   * How often the reader has opened the dialog on the live page: each opening with a position known asks
   * for the services around it. A dialog the browser opened before the scripts ran counts none.
   */
  openings: number;
};

/** The emergency dialog's facilities nearest the reader, looked up as the reader opens it. */
export function NearestServices({ coords, openings }: NearestServicesProps) {
  const locale = useLocale();
  const [facilities] = useState(() => createFacilityLookup(locale));
  const state = useExternalStore(facilities.subscribe, facilities.getState);
  // Only an opening asks by itself; a position that comes while the dialog is open is offered as a search.
  const known = useRef(coords);
  known.current = coords;

  useEffect(() => {
    if (openings > 0 && known.current) void facilities.lookupNearbyServices(known.current);
  }, [openings, facilities]);

  return (
    <FacilityList
      hasPosition={Boolean(coords)}
      state={state}
      onFind={() => coords && void facilities.lookupNearbyServices(coords)}
      onRetry={() => coords && void facilities.lookupNearbyServices(coords, { again: true })}
    />
  );
}
