/*
 * Nepali words for shared reports; an empty place leaves just the ending and distance.
 */
import type { texts as english } from "./en.ts";

type Texts = typeof english;

export const texts: Texts = {
  hazard: "प्रकोप",
  from: ({ distance, place }) => `${place}बाट ${distance}`,
  at: (dateTime) => `${dateTime} नेपाली समय`,
  tail: ({ at, signature }) => `${at}। ${signature}`,
};
