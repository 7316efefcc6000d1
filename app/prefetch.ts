/** The Network Information API, where the browser has it (Chromium's). */
export type NavigatorWithConnection = {
  connection?: { saveData?: boolean; effectiveType?: string };
};

/**
 * Whether other pages' code may be fetched ahead, while idle: never when the reader asked to save data or
 * the browser does not count the line as fast, since it is a good part of a first visit. A browser that
 * does not say what the line is gets it, for the offline start that needs every page at hand.
 */
export function prefetchAllowed({ connection }: NavigatorWithConnection): boolean {
  if (!connection) return true;
  if (connection.saveData === true) return false;
  // Its "4g" is any line with round trips under about 270 ms: what it calls fast. A phone on a slow 4G
  // line (Lighthouse's, about 560 ms a request) is "3g" to it.
  return connection.effectiveType === undefined || connection.effectiveType === "4g";
}
