/** What the privacy page lists: its terms, and what the site keeps in the browser's storage. */
export type Term = { term: string; detail: string };

/** One entry the site keeps in the browser's storage, by the name it has there. */
export type StoredEntry = Term & { key: string };
