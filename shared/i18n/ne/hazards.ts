/*
 * Gives the Nepali wording of hazard kinds, severity levels and data sources as plain strings
 * looked up by key. The catalogue's type sets the shape, and parts/frame.ts bundles the object
 * with the other texts of the page frame.
 */
import type { Catalogue } from "../sections.ts";

export const hazards: Catalogue["hazards"] = {
  kinds: {
    flood: "बाढी",
    landslide: "पहिरो",
    earthquake: "भूकम्प",
    fire: "आगलागी",
    storm: "आँधीबेहरी",
    lightning: "चट्याङ",
    coldwave: "शीतलहर",
    heatwave: "तातो लहर",
    avalanche: "हिमपहिरो",
    epidemic: "महामारी",
    drought: "खडेरी",
    volcano: "ज्वालामुखी",
    cyclone: "चक्रवात",
    accident: "दुर्घटना",
    animal: "सर्पदंश वा जनावरको आक्रमण",
    other: "अन्य प्रकोप",
  },
  severities: { critical: "आपतकाल", serious: "चेतावनी", warning: "सतर्कता", good: "सूचना" },
  sources: {
    bipad: "बिपद पोर्टल, नेपाल सरकार",
    usgs: "अमेरिकी भूगर्भ सर्वेक्षण (USGS) भूकम्प कार्यक्रम",
    gdacs: "GDACS, युरोपेली आयोग",
    eonet: "नासा पृथ्वी अवलोकन केन्द्र (NASA Earth Observatory)",
  },
};
