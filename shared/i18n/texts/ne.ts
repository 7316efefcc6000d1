import type { texts as english } from "./en.ts";

type Texts = typeof english;

const format: Texts["format"] = {
  justNow: "भर्खरै",
  unknownTime: "थाहा नभएको समयमा",
  unknownDate: "मिति थाहा छैन",
  metres: (n) => `${n} मिटर`,
  kilometres: (n) => `${n} कि.मी.`,
  away: (distance) => `${distance} टाढा`,
  bsMonths: ["वैशाख", "जेठ", "असार", "साउन", "भदौ", "असोज", "कात्तिक", "मङ्सिर", "पुस", "माघ", "फागुन", "चैत"],
  // The Bikram Sambat date first, as people in Nepal date things; the Gregorian one after it.
  fullDate: ({ gregorian, bs }) => `${bs} (${gregorian})`,
};

const hazards: Texts["hazards"] = {
  kinds: {
    flood: "बाढी",
    landslide: "पहिरो",
    earthquake: "भूकम्प",
    fire: "आगलागी",
    storm: "आँधीबेहरी",
    lightning: "चट्याङ",
    coldwave: "शीतलहर",
    heatwave: "लू (तातो हावा)",
    avalanche: "हिमपहिरो",
    epidemic: "महामारी",
    drought: "खडेरी",
    volcano: "ज्वालामुखी",
    cyclone: "चक्रवात",
    accident: "दुर्घटना",
    animal: "सर्पदंश वा जनावरको आक्रमण",
    other: "अन्य प्रकोप",
  },
  // One word a level, each the one people use for it, and none the name of a feature or a button: "आपतकाल"
  // reads as a declared state of emergency, and "सूचना" names the alerts.
  severities: { critical: "खतरा", serious: "चेतावनी", warning: "सावधानी", good: "जानकारी" },
  sources: {
    bipad: "विपद् पोर्टल, नेपाल सरकार",
    usgs: "अमेरिकी भूगर्भ सर्वेक्षण (USGS) भूकम्प कार्यक्रम",
    gdacs: "GDACS, युरोपेली आयोग",
    eonet: "नासा पृथ्वी अवलोकन केन्द्र (NASA Earth Observatory)",
  },
};

const location: Texts["location"] = {
  unavailable: "यो ब्राउजरले स्थान दिन सक्दैन।",
  denied: "स्थान हेर्ने अनुमति दिइएन।",
  positionUnavailable: "अहिले तपाईंको स्थान पत्ता लगाउन सकिएन।",
  timeout: "तपाईंको स्थान खोज्दा समय सकियो।",
};

export const texts: Texts = { format, hazards, location };
