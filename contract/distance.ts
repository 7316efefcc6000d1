// Distances on the Earth, one measure for the page and the service. A module of its own, apart from the
// position every page loads for the facilities lookup, so that only code that measures distance loads it.
export const EARTH_DIAMETER_KM = 12_742;
const RADIANS = Math.PI / 180;

/** Haversine distance on a sphere, in kilometres: the one measure of distance the page and the service share. */
export function greatCircleKm(latA: number, lonA: number, latB: number, lonB: number): number {
  const phi1 = latA * RADIANS;
  const phi2 = latB * RADIANS;
  const halfDeltaPhi = (phi2 - phi1) / 2;
  const halfDeltaLambda = ((lonB - lonA) * RADIANS) / 2;
  const h = Math.sin(halfDeltaPhi) ** 2 + Math.sin(halfDeltaLambda) ** 2 * Math.cos(phi1) * Math.cos(phi2);
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(h));
}
