/*
 * Supplies the Nepali wording of the roads screen in the shape of the English texts, of which only
 * the type is imported. Fixed wording is plain strings, and wording with a changing part is
 * functions. Counts arrive as numbers and go through `n`, while telephone numbers are inserted
 * unchanged. The failure and offline messages end with the sentence from `eitherWay`, so a reader
 * without road data still gets a number to ring.
 */
import type { texts as english } from "./en.tsx";
import { count as n } from "../../../shared/i18n/ne/count.ts";

type Texts = typeof english;

// Telephone numbers come already in the page's digits.
const eitherWay = (number: string) => `जे भए पनि, सडकको अहिलेको अवस्था ट्राफिक प्रहरी ${number} मा सोध्न सकिन्छ।`;

export const texts: Texts = {
  title: "सडक",
  intro: "नजिकै पहिरो वा बाढी गएको खबर आएका राजमार्ग। यात्रा गर्नुअघि ट्राफिक प्रहरीसँग बुझ्नुहोस्।",
  heading: "यात्रा गर्नुअघि बुझ्नुपर्ने सडक",
  lastDays: (days) => `पछिल्ला ${n(days)} दिन`,
  notClosureList: "यो बन्द सडकको सूची होइन।",
  warning:
    "नेपालका सडकको अहिलेको अवस्था कुनै पनि सार्वजनिक स्रोतले प्रकाशित गर्दैन। यी नजिकै पहिरो वा बाढी गएको खबर आएका सडक हुन्, जुन चल्ने पनि हुन सक्छन्, नचल्ने पनि। यात्रा गर्नुअघि ट्राफिक प्रहरीसँग पक्का गर्नुहोस्।",
  checking: "सडक जाँच्दै",
  failure: {
    offline: (number) => `यो उपकरण अफलाइन भएकाले सडकको जानकारी लोड हुन सकेन। ${eitherWay(number)}`,
    unreachable: (number) => `Korvani सेवामा पुग्न नसकिएकाले सडकको जानकारी लोड हुन सकेन। ${eitherWay(number)}`,
    slow: (number) => `सडकको जानकारी लोड हुन सकेन। यसले प्रयोग गर्ने नक्सा सेवा प्रायः ढिलो वा व्यस्त हुन्छ। ${eitherWay(number)}`,
  },
  none: "यस अवधिमा नक्सामा भएका कुनै पनि राजमार्ग नजिक पहिरो वा बाढीको खबर आएन।",
  offline: (number) => `तपाईं अफलाइन हुनुहुन्छ। यो उपकरण फेरि अनलाइन नभएसम्म सडकको जानकारी जाँच्न सकिँदैन। ${eitherWay(number)}`,
  // For roads kept from an earlier load: it warns that they may be old, where `offline` says that
  // nothing can be checked.
  offlineKept: (number) => `तपाईं अफलाइन हुनुहुन्छ। यी सडक पछिल्लो पटक लोड भएका हुन्, पुराना हुन सक्छन्। ${eitherWay(number)}`,
  summary: ({ reports, roads }) => `क्षतिका ${n(reports)} खबर र पहिरो वा बाढी नजिकका ${n(roads)} सडक।`,
  call: (number) => `सडकको अवस्था जान्न ट्राफिक प्रहरी ${number} मा फोन गर्नुहोस्`,
  damageHeading: "सडक वा पुलमा क्षतिको खबर",
  roadCount: (count) => `${n(count)} सडक`,
  bridgeCount: (count) => `${n(count)} पुल`,
  affected: (parts) => `${parts} प्रभावित`,
  nearHeading: "यी सडक नजिक पहिरो वा बाढीको खबर",
  // A fragment and not a template string, so `districts` can be markup; a string would flatten an
  // element to "[object Object]".
  inDistricts: (districts) => <>{districts} जिल्लामा</>,
  classes: {
    // The Department of Roads' two classes: OpenStreetMap's trunk roads are its national highways, its
    // primary roads the feeder roads.
    "Trunk road": "राष्ट्रिय राजमार्ग",
    "Primary road": "सहायक राजमार्ग",
    "National highway": "राष्ट्रिय राजमार्ग",
    "Feeder road": "सहायक राजमार्ग",
  },
};
