/**
 * A guidance page's texts in any language, shaped by its English texts (written `as const`): each text
 * may read otherwise, but every key and every list entry must be there, and the keys that name no text
 * (an id, a link's address, a storage key) keep the English value. So a Nepali page short of a step fails the type check.
 */
export type PageTexts<T> = T extends string
  ? string
  : { readonly [K in keyof T]: K extends "id" | "href" | "key" ? T[K] : PageTexts<T[K]> };
