/** The Network Information API, where the browser has it (Chromium's). */
export type NavigatorWithConnection = { connection?: { saveData?: boolean; effectiveType?: string } };

/**
 * Whether other pages' code may be fetched ahead, while idle: never when the reader asked to save data or
 * the line is slower than 4G, since it is a quarter of a first visit. A browser that does not say what the
 * line is gets it, for the offline start that needs every page at hand.
 */
export function prefetchAllowed({ connection }: NavigatorWithConnection): boolean {
  if (!connection) return true;
  if (connection.saveData === true) return false;
  return connection.effectiveType === undefined || connection.effectiveType === "4g";
}
