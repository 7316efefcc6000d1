/**
 * A structured-data block. It is data, not a script that runs, so the content
 * security policy needs no exception for it. "<" is escaped so that no text
 * inside can close the element early.
 */
export function jsonLdText(data: unknown): string {
  return JSON.stringify(data).replace(/</g, "\\u003c");
}

/**
 * Without `data` the block keeps the text the page was served with: the site's
 * graph is written at build time and read by crawlers, so its builder stays out
 * of the scripts that a reader's browser loads.
 */
export function JsonLd({ id, data }: { id?: string; data?: unknown }) {
  const text =
    data !== undefined
      ? jsonLdText(data)
      : ((typeof document !== "undefined" && id ? document.getElementById(id)?.textContent : null) ?? "");
  return <script id={id} type="application/ld+json" dangerouslySetInnerHTML={{ __html: text }} />;
}
