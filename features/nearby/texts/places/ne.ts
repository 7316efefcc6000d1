/*
 * Gives the wording for watched places in Nepali, under the same keys as the English texts. The
 * English object is imported as a type only, so it sets the shape here and none of its wording
 * comes along. The templates place the strings they are handed as they come, without converting
 * digits, units or names.
 */
import type { texts as english } from "./en.ts";

/**
 * Taken from the English object, so a key added or renamed there fails type checking here until
 * this object follows.
 */
type Texts = typeof english;

export const texts: Texts = {
  // The name leads and the radius follows, the reverse of English; the ending बाट joins the name
  // without a space.
  withinOf: ({ radius, name }) => `${name}बाट ${radius} भित्र`,
  near: (name) => `${name} नजिक`,
  show: "देखाउनुहोस्",
  hide: "लुकाउनुहोस्",
  nameLabel: "यो ठाउँको नाम",
  save: "सुरक्षित गर्नुहोस्",
  cancel: "रद्द गर्नुहोस्",
  stopWatching: (name) => `${name}को निगरानी बन्द गर्ने?`,
  remove: "हटाउनुहोस्",
  keep: "राख्नुहोस्",
  rename: "नाम बदल्नुहोस्",
  renameOf: (name) => `${name}को नाम बदल्नुहोस्`,
  removeOf: (name) => `${name} हटाउनुहोस्`,
  summary: {
    checking: ({ name, within }) => `${name}: ${within} प्रकोप जाँच हुँदै छ`,
    // The last clause says this does not mean all is well; without it a failed check could read as
    // good news.
    cannotCheck: (name) => `${name}: अहिले जाँच गर्न सकिएन, सबै ठीक छ भन्ने होइन`,
    incomplete: ({ name, within }) => `${name}: ${within} केही जनाइएको छैन, तर केही स्रोतले जवाफ दिएनन्`,
    clear: ({ name, within }) => `${name}: ${within} केही जनाइएको छैन`,
    // Nepali puts the reach first: "सिन्धुपाल्चोक: ५० कि.मी. भित्र १ खतरा".
    list: ({ name, counts, within }) => `${name}: ${within} ${counts}`,
    // Both noun forms below are alike, so `n` alone tells one from more: "१ चेतावनी", "२ चेतावनी".
    count: ({ n, noun }) => `${n} ${noun}`,
    separator: ", ",
    nouns: {
      critical: ["खतरा", "खतरा"],
      serious: ["चेतावनी", "चेतावनी"],
      warning: ["सावधानी", "सावधानी"],
      good: ["जानकारी", "जानकारी"],
      other: ["अन्य विवरण", "अन्य विवरण"],
    },
  },
  picker: {
    readFailed: {
      denied: "स्थान हेर्ने अनुमति दिइएन, त्यसैले केही थपिएन। तपाईं अझै ठाउँ खोज्न सक्नुहुन्छ।",
      unavailable: "अहिले तपाईंको स्थान पत्ता लगाउन सकिएन, त्यसैले केही थपिएन। तपाईं अझै ठाउँ खोज्न सक्नुहुन्छ।",
      timeout: "तपाईंको स्थान खोज्दा समय सकियो, त्यसैले केही थपिएन। तपाईं अझै ठाउँ खोज्न सक्नुहुन्छ।",
    },
    noFacility: "यो ब्राउजरले स्थान दिन सक्दैन। तपाईं अझै ठाउँ खोज्न सक्नुहुन्छ।",
    reading: "तपाईंको स्थान हेरिँदै छ…",
    myPlace: "मेरो ठाउँ",
    full: (most) => `तपाईंले ${most} ठाउँ निगरानीमा राख्नुभएको छ, यो पृष्ठमा यति नै राख्न मिल्छ। अर्को थप्न एउटा हटाउनुहोस्।`,
    search: "जिल्ला, पालिका वा सहर खोज्नुहोस्",
    placeholder: "सिन्धुपाल्चोक, मेलम्ची, Melamchi",
    found: "भेटिएका ठाउँ",
    none: "यो नामको जिल्ला वा पालिका भेटिएन।",
    loading: "खोज लोड हुँदै छ…",
    watch: (name) => `${name} निगरानीमा राख्नुहोस्`,
    districtIn: (province) => `जिल्ला, ${province}`,
    inDistrict: ({ district, province }) => `${district} जिल्ला, ${province}`,
    useMyLocationNow: "अहिले म भएको ठाउँ प्रयोग गर्नुहोस्",
  },
  spotArea: (town) => `${town} क्षेत्र`,
};
