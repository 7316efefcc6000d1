/**
 * The reader's position as it leaves the device, for the one lookup that takes it: nearby facilities.
 * Two decimals of a degree is about 1 km: close enough to find help, too coarse to pin a home.
 */
const hundredth = (degrees: number) => Math.round(degrees * 100) / 100;

/** The rounded position, and the key both the page and the service keep a lookup by. */
export function roundedPosition({ lat, lon }: { lat: number; lon: number }) {
  const rounded = { lat: hundredth(lat), lon: hundredth(lon) };
  // A number's text form is its shortest decimal, so 27.7 stays "27.7".
  return { ...rounded, key: `${rounded.lat},${rounded.lon}` };
}

/** How far around the rounded position the service looks for facilities. */
export const SERVICES_RADIUS_KM = 15;
