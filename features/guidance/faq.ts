/**
 * The questions page, in both languages: each answer is one paragraph, shown as written and repeated in
 * the page's structured data.
 */
import type { PageTexts, PageTextsByLocale } from "../../shared/i18n/pageTexts.ts";

/**
 * Both fields are plain text. The page draws the answer inside a single paragraph and uses the
 * question as the list key, so markup or line breaks in an answer would not be rendered as such,
 * and two items of a language must not share a question.
 */
export type FaqItem = { question: string; answer: string };

/**
 * The intro speaks of two awkward questions, which are the first two items, so keep them and the
 * intro in step. Some answers state how the program behaves and must change with it: the position
 * sent for nearby hospitals is rounded to two decimals, and 0.01 degree of latitude is about 1.1
 * km, hence "about one kilometre". With as const the strings keep their literal types and the nine
 * items form a fixed tuple, which is what typeof en passes on below.
 */
const en = {
  title: "Questions",
  intro:
    "Including the two awkward ones: why these figures are lower than the news, and why the feature most people ask for does not exist.",
  items: [
    {
      question: "Why are the death figures here lower than the news?",
      answer:
        "The figures here count individual incident reports filed to BIPAD, the Government of Nepal’s incident portal. Large disasters are undercounted that way: in a big flood many deaths are never filed as separate reports, or are filed weeks later. Read the figures as a floor and as a guide to which districts are being hit, never as a national total. That is why press coverage is shown alongside them.",
    },
    {
      question: "Why is there no safe route or road closure feature?",
      answer:
        "Because no public feed publishes the live status of Nepal’s roads, and a route drawn without it could send you into danger. The Roads page only names highways that have a landslide or flood reported nearby, and says plainly that it is not a closure list. Before you travel, ask Traffic Police on 103.",
    },
    {
      question: "Is this an official government service?",
      answer:
        "No. The site brings together the public feeds of BIPAD, USGS, GDACS and NASA, and is run by none of them. In an emergency, instructions from local authorities and from the NDRRMA, the National Disaster Risk Reduction and Management Authority, take precedence over anything shown here.",
    },
    {
      question: "Does it track me or store my location?",
      answer:
        "No. There are no accounts and no user database. Distances to hazards are worked out in your own browser. The one exception is the search for nearby hospitals, which sends your position rounded to about one kilometre; it is used for that one search and stored nowhere.",
    },
    {
      question: "How often does the data update?",
      answer:
        "The live view refreshes about every three minutes while it is open, and again when you come back to it. Behind it, the service polls each source on its own schedule: incident records every few minutes, press coverage every thirty minutes, and roads every few hours. If a source fails, the page keeps the last good data and says so.",
    },
    {
      question: "What does it mean when a figure says not reported?",
      answer:
        "It means that no source published a number for it. It does not mean zero: not reported and 0 are always kept apart, so a missing figure never reads as an all clear.",
    },
    {
      question: "Is it free, and does it work on iPhone?",
      answer:
        "It is free on both Android and iPhone. On Android, install the app file from the install page where it offers one, or add the site from Chrome’s menu (Add to Home screen). On iPhone you add the site from Safari (Share, then Add to Home Screen), and it then works offline and can send alerts on iOS 16.4 and later. There is no paid tier and no App Store listing.",
    },
    {
      question: "Why is snakebite listed as a disaster?",
      answer:
        "Because during the monsoon snakebite is the leading recorded cause of death in the incident record, mostly at night in the Terai. It rarely makes the news, so the guidance page leads with it.",
    },
    {
      question: "Can I use this data or the code?",
      answer:
        "The data belongs to its publishers and comes under their own terms; OpenStreetMap data, for example, is under the Open Database Licence. Credit them rather than this site. For the code, or to work together, get in touch.",
    },
  ],
  /** The closing line, around its link to the privacy page. */
  closing: {
    before:
      "Something still unclear, or something here wrong? Tell me and I would rather fix it than defend it. See the",
    link: { href: "/privacy/", label: "privacy page" },
    after: "for what is and is not collected.",
    /** Around the operator's address, where the build names one; `after` follows it as written. */
    write: { before: "Or write to", after: "." },
  },
} as const;

/**
 * Derived from the English texts, so their shape is the model and a key is added there first. The
 * Nepali strings could not match the English literal types, so PageTexts has to loosen those to
 * plain strings while it keeps the structure that the translation is checked against.
 */
export type FaqTexts = PageTexts<typeof en>;

/**
 * Keeps the same nine questions in the same order as the English. Numbers are written in Nepali
 * digits, as १०३ for 103, while menu names such as Add to Home Screen stay in English. The privacy
 * path stays "/privacy/" without a prefix, because the page adds "/ne" when it draws the link. The
 * contact ending begins with a space, because the markup puts none between the address and what
 * follows it; without it the address and the next word would run together.
 */
const ne: FaqTexts = {
  title: "प्रश्नोत्तर",
  intro: "दुई असहज प्रश्नसहित: यहाँका सङ्ख्या समाचारभन्दा किन कम छन्, र धेरैले माग्ने सुविधा किन छैन।",
  items: [
    {
      question: "यहाँ मृत्युको सङ्ख्या समाचारभन्दा किन कम छ?",
      answer:
        "यहाँका सङ्ख्याले नेपाल सरकारको घटना पोर्टल BIPAD (विपद् पोर्टल) मा दर्ता भएका छुट्टाछुट्टै घटनाका विवरण मात्र गन्छन्। यसरी गन्दा ठूला विपद्को क्षति कम देखिन्छ: ठूलो बाढीमा धेरै मृत्यु छुट्टै विवरणका रूपमा कहिल्यै दर्ता हुँदैनन्, वा हप्तौँपछि मात्र दर्ता हुन्छन्। यी सङ्ख्यालाई “कम्तीमा यति” भन्ने सङ्ख्या र कुन जिल्लामा बढी असर परेको छ भन्ने सङ्केतका रूपमा पढ्नुहोस्, देशभरको कुल सङ्ख्याका रूपमा कहिल्यै होइन। त्यसैले यिनीसँगै समाचार पनि देखाइएको छ।",
    },
    {
      question: "सुरक्षित बाटो वा सडक बन्दको जानकारी किन छैन?",
      answer:
        "किनकि नेपालका सडकको अहिलेको अवस्था कुनै पनि सार्वजनिक स्रोतले प्रकाशित गर्दैन, र त्यो जानकारीविना कोरिएको बाटोले तपाईंलाई खतरामा पार्न सक्छ। सडक पृष्ठले नजिकै पहिरो वा बाढीको विवरण आएका राजमार्गको नाम मात्र दिन्छ, र यो सडक बन्दको सूची होइन भनेर प्रस्टै भन्छ। यात्रा गर्नुअघि ट्राफिक प्रहरीलाई १०३ मा सोध्नुहोस्।",
    },
    {
      question: "के यो सरकारको आधिकारिक सेवा हो?",
      answer:
        "होइन। यो साइटले BIPAD, USGS, GDACS र NASA का सार्वजनिक स्रोत एकै ठाउँमा ल्याउँछ, र यीमध्ये कसैले पनि यसलाई चलाउँदैन। आपत्कालमा स्थानीय अधिकारी र राष्ट्रिय विपद् जोखिम न्यूनीकरण तथा व्यवस्थापन प्राधिकरण (NDRRMA) का निर्देशन यहाँ देखाइएका कुनै पनि कुराभन्दा पहिले मान्नुहोस्।",
    },
    {
      question: "के यसले मलाई पछ्याउँछ, वा मेरो स्थान राख्छ?",
      answer:
        "पछ्याउँदैन, राख्दैन। यहाँ न कुनै खाता छ, न प्रयोगकर्ताको कुनै डाटाबेस। प्रकोपसम्मको दूरी तपाईंकै ब्राउजरमा निकालिन्छ। एउटै मात्र अपवाद नजिकका अस्पताल खोज्ने सुविधा हो: यसले तपाईंको ठ्याक्कै स्थान होइन, करिब एक किलोमिटरसम्म मिलाइएको स्थान पठाउँछ, जुन त्यही एउटा खोजमा मात्र प्रयोग हुन्छ र कतै पनि राखिँदैन।",
    },
    {
      question: "जानकारी कति-कति बेरमा अद्यावधिक हुन्छ?",
      answer:
        "प्रत्यक्ष नक्सा खुला रहेसम्म करिब हरेक तीन मिनेटमा, र तपाईं त्यहाँ फर्किँदा फेरि अद्यावधिक हुन्छ। पछाडि, सेवाले हरेक स्रोतलाई आफ्नै तालिकाअनुसार जाँच्छ: घटनाका विवरण हरेक केही मिनेटमा, समाचार हरेक तीस मिनेटमा, र सडक हरेक केही घण्टामा। कुनै स्रोत चलेन भने पृष्ठले अन्तिम पटक आएको ठीक जानकारी राख्छ, र त्यसो भएको कुरा बताउँछ।",
    },
    {
      question: "कुनै सङ्ख्याको ठाउँमा “विवरण आएको छैन” लेखिनुको अर्थ के हो?",
      answer:
        "यसको अर्थ कुनै पनि स्रोतले त्यसको सङ्ख्या प्रकाशित गरेको छैन। यसको अर्थ शून्य होइन: “विवरण आएको छैन” र ० लाई सधैँ छुट्टै राखिन्छ, ताकि नआएको सङ्ख्या कहिल्यै “सबै ठीक छ” जस्तो नदेखियोस्।",
    },
    {
      question: "के यो निःशुल्क हो, र iPhone मा चल्छ?",
      answer:
        "Android र iPhone दुवैमा निःशुल्क छ। Android मा, इन्स्टल पृष्ठमा एपको फाइल दिइएको छ भने त्यो इन्स्टल गर्नुहोस्, नत्र Chrome को मेनुबाट साइट थप्नुहोस् (Add to Home screen)। iPhone मा Safari बाट साइट थप्नुहोस् (Share, अनि Add to Home Screen); त्यसपछि यो इन्टरनेटविना पनि चल्छ, र iOS १६.४ वा त्योभन्दा नयाँमा सतर्कता सूचना पठाउन सक्छ। यसको कुनै सशुल्क संस्करण छैन, र यो App Store मा पनि छैन।",
    },
    {
      question: "सर्पदंशलाई किन विपद्मा गनिएको छ?",
      answer:
        "किनकि मनसुनमा घटना विवरणमा सबैभन्दा धेरै मृत्यु सर्पदंशबाट हुन्छ, प्रायः तराईमा राति। यो विरलै समाचार बन्छ, त्यसैले “के गर्ने” पृष्ठ यसैबाट सुरु हुन्छ।",
    },
    {
      question: "के म यो जानकारी वा कोड प्रयोग गर्न सक्छु?",
      answer:
        "जानकारी यसका प्रकाशकहरूकै हो, र तिनकै सर्तअनुसार प्रयोग गर्नुपर्छ; जस्तै, OpenStreetMap को जानकारी Open Database Licence अन्तर्गत छ। श्रेय यो साइटलाई होइन, उनीहरूलाई दिनुहोस्। कोडका लागि, वा सँगै काम गर्न, सम्पर्क गर्नुहोस्।",
    },
  ],
  closing: {
    before: "अझै केही बुझिएन, वा यहाँ केही गलत लेखिएको छ? भन्नुहोस्, म बहस गर्नुभन्दा सच्याउन चाहन्छु। के-के राखिन्छ र के-के राखिँदैन भन्ने",
    link: { href: "/privacy/", label: "गोपनीयता पृष्ठ" },
    after: "मा छ।",
    write: { before: "वा", after: " मा लेख्नुहोस्।" },
  },
};

/**
 * Holds both languages in one object keyed by locale, so importing it brings in the texts of both.
 * Code that should load a single language has to come by its texts another way.
 */
export const FAQ: PageTextsByLocale<typeof en> = { en, ne };

/**
 * The English items alone, for callers that need no locale; the Nepali ones are under
 * FAQ.ne.items. The annotation widens the literal tuple to a plain read-only list and makes the
 * compiler check that each entry has a question and an answer. It is the same array as in FAQ and
 * not a copy.
 */
export const FAQ_ITEMS: readonly FaqItem[] = FAQ.en.items;
