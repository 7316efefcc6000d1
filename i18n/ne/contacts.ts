/*
 * Supplies the Nepali wording for emergency contacts and kinds of facility, checked against the
 * catalogue's own type. It holds words only: the phone numbers are not here, so an edit in this
 * file cannot change what is dialled.
 */
import type { Catalogue } from "../sections.ts";

/**
 * The keys are identifiers and stay in English; only the values are translated. `fire` has its own
 * entry in `contacts`, `shortLabels` and `facilities`.
 */
export const contacts: Catalogue["contacts"] = {
  contacts: {
    police: { label: "प्रहरी", note: "जुनसुकै आपतकाल, जुनसुकै जिल्ला" },
    ambulance: { label: "एम्बुलेन्स", note: "स्वास्थ्य आपतकाल र बिरामी ओसारपसार" },
    fire: { label: "दमकल", note: "आगलागी र उद्धार" },
    disaster: { label: "विपद् हेल्पलाइन", note: "राष्ट्रिय विपद् जोखिम न्यूनीकरण तथा व्यवस्थापन प्राधिकरण" },
    traffic: { label: "ट्राफिक प्रहरी", note: "सडक दुर्घटना र सडक अवरोध" },
    tourist: { label: "पर्यटक प्रहरी", note: "पर्यटकलाई सहयोग" },
    child: { label: "बाल हेल्पलाइन", note: "जोखिममा परेका बालबालिका" },
    redCross: { label: "नेपाल रेडक्रस सोसाइटी", note: "केन्द्रीय कार्यालय, कालीमाटी। एम्बुलेन्स, राहत र रक्त सेवा" },
    bloodBank: { label: "रेडक्रस ब्लड बैंक", note: "केन्द्रीय रक्तसञ्चार सेवा, काठमाडौं" },
    ambulanceService: { label: "नेपाल एम्बुलेन्स सेवा", note: "काठमाडौं उपत्यकाभित्र प्यारामेडिकसहितको एम्बुलेन्स" },
  },
  shortLabels: { fire: "दमकल" },
  facilities: { hospital: "अस्पताल", clinic: "क्लिनिक", police: "प्रहरी", fire: "दमकल केन्द्र" },
  otherFacility: "सेवा केन्द्र",
};
