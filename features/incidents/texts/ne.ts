/*
 * Supplies the Nepali wording of the incidents screen and its log. Its type comes from the English
 * module, so a key missing here fails type checking; the import is type-only and loads no English
 * text.
 */
import type { texts as english } from "./en.ts";

type Texts = typeof english;

// Nepali puts no plural on a word after a number: the counts beside the numbers go unused.
export const texts: Texts = {
  title: "घटना विवरण",
  intro: ({ days }) => `पछिल्ला ${days} दिनमा दर्ता भएका हरेक घटना, तथ्याङ्कले देखाउने प्रवृत्ति र प्रभावित जिल्लासहित।`,
  logHeading: "घटना विवरण",
  hazardFilter: "प्रकोप",
  allKinds: "सबै प्रकार",
  noneOfKind: "यो अवधिमा यस प्रकारको कुनै घटना छैन।",
  impact: {
    none: "क्षति जनाइएको छैन",
    limited: "थोरै क्षति",
    moderate: "मध्यम क्षति",
    severe: "गम्भीर क्षति",
    catastrophic: "भीषण क्षति",
  },
  impactUnknown: "क्षतिको विवरण आएको छैन",
  counts: {
    // These words follow the number, so a count of 1 reads "१ जनाको मृत्यु".
    dead: (_count) => "जनाको मृत्यु",
    missing: (_count) => "जना बेपत्ता",
    injured: (_count) => "जना घाइते",
    displaced: (_count) => "परिवार विस्थापित",
    housesDestroyed: (_count) => "घर ध्वस्त",
  },
  noCasualties: "कोही हताहत भएको जनाइएको छैन",
  casualtiesUnknown: "हताहतको विवरण आएको छैन",
  sourceLink: "स्रोत",
};
