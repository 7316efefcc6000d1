/**
 * Where the build puts the renderer's worker script (its build for a strict
 * content-security policy) and the text file naming the renderer version it
 * was copied from. Both sit at the site root.
 */
export const MAP_WORKER_FILE = "maplibre-gl-worker.mjs";
export const MAP_WORKER_VERSION_FILE = "maplibre-gl-worker.version.txt";
