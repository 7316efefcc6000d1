/*
 * Gives the not-found page its Nepali words, held to the keys of the English catalogue. The import
 * is of a type only, so loading the Nepali does not load the English.
 */
import type { texts as english } from "./en.ts";

type Texts = typeof english;

/**
 * The English object has no `as const`, so its values are typed as plain strings and a translation
 * fits without loosening the type first. A missing or misspelt key does not compile.
 */
export const texts: Texts = {
  kicker: "४०४",
  title: "यो पृष्ठ भेटिएन",
  intro: "ठेगाना गलत टाइप भएको हुन सक्छ, वा पृष्ठ अन्तै सरेको हुन सक्छ। तलका सबै कुरा चल्छन्।",
  // The parameter's type comes from `Texts`. The number is inserted as given: "100" stays in Latin
  // digits, unlike the kicker's ४०४.
  dial: (number) => `आपतकाल? ${number} मा फोन गर्नुहोस्`,
  links: {
    nearMe: { title: "मेरो नजिकका प्रकोप", description: "प्रत्यक्ष नक्सा, र तपाईंको सबैभन्दा नजिक के छ" },
    prepare: { title: "के गर्ने", description: "हरेक प्रकारको प्रकोपमा के गर्ने भन्ने सुझाव" },
    incidents: { title: "घटना विवरण", description: "पछिल्लो ३० दिनका सबै रिपोर्ट" },
    install: { title: "एप इन्स्टल गर्नुहोस्", description: "Android र iPhone मा निःशुल्क" },
  },
};
