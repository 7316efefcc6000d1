/** The Network Information API, where the browser has it (Chromium's). */
export type NavigatorWithConnection = {
  connection?: { saveData?: boolean; effectiveType?: string; downlink?: number };
};

/** The slowest line, in Mbit/s, that counts as fast: a phone's "slow 4G" (1.6 Mbit/s) is not one. */
const FAST_DOWNLINK_MBPS = 5;

/**
 * Whether other pages' code may be fetched ahead, while idle: never when the reader asked to save data or
 * the line is slower than a good 4G one, since it is a good part of a first visit. A browser that does not say what the
 * line is gets it, for the offline start that needs every page at hand.
 */
export function prefetchAllowed({ connection }: NavigatorWithConnection): boolean {
  if (!connection) return true;
  if (connection.saveData === true) return false;
  const { effectiveType, downlink } = connection;
  return (
    (effectiveType === undefined || effectiveType === "4g") &&
    (downlink === undefined || downlink >= FAST_DOWNLINK_MBPS)
  );
}
