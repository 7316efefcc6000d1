/**
 * A structured-data block. It is data, not a script that runs, so the content
 * security policy needs no exception for it. "<" is escaped so that no text
 * inside can close the element early.
 */
export function jsonLdText(data: unknown): string {
  return JSON.stringify(data).replace(/</g, "\\u003c");
}

export function JsonLd({ data }: { data: unknown }) {
  return <script type="application/ld+json" dangerouslySetInnerHTML={{ __html: jsonLdText(data) }} />;
}
