/**
 * A link address from the service, or null when it is not a web page: the
 * framework writes an href as it is given, so a "javascript:" address would run.
 */
export function outsideHref(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const { protocol } = new URL(url);
    return protocol === "https:" || protocol === "http:" ? url : null;
  } catch {
    // Not an absolute address; a relative one would point into this site, not to the source.
    return null;
  }
}
