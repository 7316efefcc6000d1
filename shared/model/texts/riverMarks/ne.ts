/*
 * Gives river readings and warnings in Nepali, shaped by the English module's type so that a
 * missing phrase fails type checking.
 */
import type { texts as english } from "./en.ts";

export const texts: typeof english = {
  againstMark: {
    danger: ({ level, mark }) => `${level}, खतराको तह ${mark}`,
    warning: ({ level, mark }) => `${level}, चेतावनीको तह ${mark}`,
  },
  levelOnly: (level) => `जलसतह ${level}`,
  warningNear: {
    label: "तपाईंको नजिकका नदीको चेतावनी",
    above: { danger: "खतराको तहभन्दा माथि छ", warning: "चेतावनीको तहभन्दा माथि छ" },
    at: { danger: "खतराको तहमा छ", warning: "चेतावनीको तहमा छ" },
    trends: { rising: "र बढ्दै छ", falling: "र घट्दै छ", steady: "र स्थिर छ" },
    // The state carries its own verb, and the distance follows its starting point: "तपाईंबाट १२
    // कि.मी. टाढा।".
    afterStation: ({ state, trend, distance, from }) =>
      ` ${state}${trend ? ` ${trend}` : ""}, ${from === null ? "तपाईंबाट" : `${from}बाट`} ${distance} टाढा।`,
    more: "सबै नदी मापन केन्द्र हेर्नुहोस्",
  },
};
