/*
 * Supplies the Nepali forms of record titles, figures and river warnings. Numbers, units and place
 * names arrive already written, so the functions only set word order and endings. The English
 * module is imported as a type alone, which holds both languages to the same keys and parameters
 * without loading the English words here.
 */
import type { texts as english } from "./en.ts";
import { nepaliCountryName } from "../../../i18n/ne/countries.ts";

type Texts = typeof english;

export const texts: Texts = {
  quake: (magnitude) => `${magnitude} म्याग्निच्युडको भूकम्प`,
  quakeUnsized: "भूकम्प",
  // The ending बाट ("from") joins the place with no space, so the place leads: "चरिकोटबाट ९ कि.मी.
  // उत्तरपूर्व".
  quakeFrom: ({ km, direction, place }) => `${place}बाट ${km} कि.मी. ${direction}`,
  quakeNear: (place) => `${place} नजिक`,
  titleAt: ({ what, where }) => `${what}, ${where}`,
  kindIn: ({ kind, place }) => `${place}मा ${kind}`,
  gdacsLevel: (level) => `GDACS: ${level} स्तर`,
  alertLevels: { green: "हरियो", orange: "सुन्तला", red: "रातो" },
  directions: {
    N: "उत्तर",
    NNE: "उत्तर-उत्तरपूर्व",
    NE: "उत्तरपूर्व",
    ENE: "पूर्व-उत्तरपूर्व",
    E: "पूर्व",
    ESE: "पूर्व-दक्षिणपूर्व",
    SE: "दक्षिणपूर्व",
    SSE: "दक्षिण-दक्षिणपूर्व",
    S: "दक्षिण",
    SSW: "दक्षिण-दक्षिणपश्चिम",
    SW: "दक्षिणपश्चिम",
    WSW: "पश्चिम-दक्षिणपश्चिम",
    W: "पश्चिम",
    WNW: "पश्चिम-उत्तरपश्चिम",
    NW: "उत्तरपश्चिम",
    NNW: "उत्तर-उत्तरपश्चिम",
  },
  magnitude: (value) => `म्याग्निच्युड ${value}`,
  windSpeed: ({ value, unit }) => `हावाको गति ${value} ${unit}`,
  area: ({ value, unit }) => `क्षेत्रफल ${value} ${unit}`,
  units: { "km/h": "कि.मी./घण्टा", kts: "नट", km2: "वर्ग कि.मी.", ha: "हेक्टर", acres: "एकड" },
  river: {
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
      // The state and trend phrases already end in their verb छ, so nothing stands for the English
      // "is". A null `from` means the reader.
      afterStation: ({ state, trend, distance, from }) =>
        ` ${state}${trend ? ` ${trend}` : ""}, ${from === null ? "तपाईंबाट" : `${from}बाट`} ${distance} टाढा।`,
      more: "सबै नदी मापन केन्द्र हेर्नुहोस्",
    },
  },
  // Nepal is answered here, before the country lookup is asked.
  country: (name) => (name === "Nepal" ? "नेपाल" : nepaliCountryName(name)),
};
