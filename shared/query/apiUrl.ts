import { SITE_ORIGIN } from "../settings/settings.ts";

/** The absolute URL of a hazard-service path, whatever origin the page came from. */
export function apiUrl(path: string, origin: string = SITE_ORIGIN): string {
  const base = origin.replace(/\/+$/, "");
  return base + (path.startsWith("/") ? path : `/${path}`);
}
