/**
 * The privacy page, in both languages. Every statement here describes what the code does; change it,
 * in both, when the code changes.
 */
import type { PageTexts, PageTextsByLocale } from "../../shared/i18n/pageTexts.ts";

export type Term = { term: string; detail: string };

/** One entry the site keeps in the browser's storage, by the name it has there. */
export type StoredEntry = Term & { key: string };

const en = {
  title: "Privacy",
  intro:
    "This describes what the code actually does, not what a policy template permits. If the app changes, this page changes with it.",
  shortVersion: {
    heading: "The short version",
    text: "No accounts, no tracking, and no personal data stored. Your position is used on your device to work out what is near you. Only two things ever send a coordinate anywhere: the nearby-hospitals search, with the position rounded to about a kilometre first, and, if you switch on alerts in a browser that can receive them while Korvani is closed, the areas they are for, rounded to about ten kilometres.",
  },
  notCollected: {
    heading: "What is not collected",
    terms: [
      {
        term: "Nothing that identifies you",
        detail: "There is no sign-up, no login, no e-mail address to give and no user database to keep one in.",
      },
      {
        term: "No analytics or advertising trackers",
        detail:
          "None of any kind. The site’s content security policy lets the browser run scripts from the site’s own origin only, so no outside script can be added to a page.",
      },
      {
        term: "No cookies for tracking",
        detail:
          "None. What the site keeps in your browser’s own storage is listed below, entry by entry, and none of it leaves your device.",
      },
    ],
  },
  keptOnDevice: {
    heading: "What is kept on your device",
    note: "The entries below live in your browser’s storage for this site, and none of them is sent anywhere. Clearing this site’s data in your browser’s settings removes them all at once. The offline worker also keeps a copy of the site’s pages and of the latest figures, so that the site opens without a network.",
    entries: [
      {
        key: "kvn.language",
        term: "Your language",
        detail: "English or Nepali, once you choose one with the language switch. Choosing the other replaces it.",
      },
      {
        key: "kvn.location-consent",
        term: "Whether you were asked for your location",
        detail:
          "Whether you allowed location or chose Not now, so that the site does not ask at every visit. Your position itself is never stored. Use my location asks again.",
      },
      {
        key: "kvn.radius",
        term: "The radius around you",
        detail:
          "The 25, 50 or 100 km you last chose for hazards near you; 50 km until you choose. Choosing another replaces it.",
      },
      {
        key: "kvn.places",
        term: "Your watched places",
        detail:
          "Each place you watch: the name you gave it, its district or the point you chose, with that point’s coordinates, and its radius. Remove takes a place away.",
      },
      {
        key: "kvn.alerts",
        term: "Whether alerts are on",
        detail:
          "Whether you switched alerts on; switching them off replaces it. The offline worker remembers which hazards it has alerted you to, so that none is shown twice.",
      },
      {
        key: "kvn.map-age-days",
        term: "How far back the full map looks",
        detail:
          "The last 24 hours, 7 days or 30 days you chose on the full map; 7 days until you choose. Choosing another replaces it.",
      },
      {
        key: "kvn.push",
        term: "Your alerts subscription",
        detail:
          "Only while alerts reach you with Korvani closed: the subscription’s number and the secret that lets this device change or delete it on the server. Switching alerts off deletes it.",
      },
      {
        key: "kvn.install-dismissed",
        term: "The install offer put away",
        detail:
          "Whether you chose Not now on the install offer, so that it stays away. Clearing this site’s data brings it back.",
      },
    ],
  },
  locationUse: {
    heading: "How your location is used",
    terms: [
      {
        term: "Distances are worked out on your device",
        detail:
          "Your coordinates stay in your browser. The list of hazards is downloaded as a whole, and the distance to each is computed on your device against that list.",
      },
      {
        term: "The exceptions, stated plainly",
        detail:
          "When you look up nearby hospitals and police, your position is rounded to two decimal places, about one kilometre, and sent to the site’s server. The server asks OpenStreetMap for the facilities around that point and writes the position to no log and no database. Alerts for when Korvani is closed send rounded areas, as described below.",
      },
      {
        term: "You can refuse, and the site still works",
        detail:
          "If you decline location, everything but the list of hazards near you keeps working. You can also revoke the permission at any time in your browser’s settings.",
      },
    ],
  },
  pushAlerts: {
    heading: "Alerts when Korvani is closed",
    terms: [
      {
        term: "What a subscription sends and keeps",
        detail:
          "With alerts on, in a browser that can receive them when the site is closed, your browser subscribes with its push service and the site’s server keeps that subscription: the push service’s address for your browser and its two encryption keys; the areas alerts are for, each centre rounded to about 10 km, with its radius (your position only while location is on, and the places you watch); the districts you watch, by name; and the language of the alerts. Nothing else: no exact position, no name, no time of use.",
      },
      {
        term: "How long it is kept",
        detail:
          "Until you switch alerts off, or your browser’s push service says the subscription is gone. The server sends you nothing but the alerts, through your browser’s push service, which sees when one is sent but cannot read it.",
      },
      {
        term: "How to remove it",
        detail:
          "Switch alerts off on the home page: the subscription is deleted from the server and your browser ends it. Alerts then come only while Korvani is open, if at all.",
      },
    ],
  },
  othersInvolved: {
    heading: "Who else is involved",
    note: "The site draws on public data. This is who sees what.",
    columns: ["Purpose", "Service", "What they can see"],
    /** The name of the table's scroller, which a keyboard can scroll sideways. */
    tableLabel: "Who sees what",
    rows: [
      {
        purpose: "Map tiles",
        service: "CARTO and OpenStreetMap",
        visible:
          "Your browser fetches the map images from them directly, so they see your IP address and the area of the map you view, not who you are.",
      },
      {
        purpose: "Hazard data",
        service: "BIPAD, USGS, GDACS, NASA EONET",
        visible: "Fetched by the site’s server. They never see you.",
      },
      {
        purpose: "Nearby facilities",
        service: "OpenStreetMap via Overpass",
        visible: "Fetched by the site’s server, with the rounded position only.",
      },
      {
        purpose: "Press coverage",
        service: "Google News",
        visible:
          "Fetched by the site’s server. Following a headline takes you to the publisher’s own site, under its own policy.",
      },
    ],
  },
  serverLogs: {
    heading: "Server logs",
    text: "Like any web server, the site keeps ordinary request logs (IP address, time and page) to keep it running and to stop abuse. They are not used to build profiles, are not sold or shared, and are tied to no identity.",
  },
  closing: {
    before: "Questions about any of this are answered on the",
    link: { href: "/faq/", label: "questions page" },
    after: ".",
  },
} as const;

export type PrivacyTexts = PageTexts<typeof en>;

const ne: PrivacyTexts = {
  title: "गोपनीयता",
  intro: "यहाँ लेखिएको कुरा यो एपले साँच्चै गर्ने काम हो, कुनै कानुनी ढाँचाको भाषा होइन। एपमा केही फेरियो भने यो पृष्ठ पनि फेरिन्छ।",
  shortVersion: {
    heading: "छोटकरीमा",
    text: "न कुनै खाता, न कसैलाई पछ्याउने काम, न कुनै व्यक्तिगत जानकारी राखिन्छ। तपाईंको नजिक के छ भनेर निकाल्न तपाईंको स्थान तपाईंकै उपकरणमा प्रयोग हुन्छ। दुईवटा कुराले मात्र कतै स्थान पठाउँछन्: नजिकका अस्पताल खोज्दा, करिब एक किलोमिटरसम्म मिलाएर; र Korvani बन्द हुँदा पनि सूचना पाउन सक्ने ब्राउजरमा सतर्कता सूचना चालु गर्नुभयो भने, सूचना आउने क्षेत्र, करिब दस किलोमिटरसम्म मिलाएर।",
  },
  notCollected: {
    heading: "के सङ्कलन गरिँदैन",
    terms: [
      {
        term: "तपाईंलाई चिनाउने कुनै कुरा होइन",
        detail: "साइन अप छैन, लग इन छैन, इमेल ठेगाना दिनु पर्दैन, र त्यो राख्ने प्रयोगकर्ताको कुनै डाटाबेस पनि छैन।",
      },
      {
        term: "विश्लेषण वा विज्ञापनका ट्र्याकर छैनन्",
        detail:
          "कुनै किसिमका छैनन्। साइटको सामग्री सुरक्षा नीतिले ब्राउजरलाई साइटकै आफ्नो ठेगानाबाट आएका स्क्रिप्ट मात्र चलाउन दिन्छ, त्यसैले बाहिरको कुनै स्क्रिप्ट पृष्ठमा थप्न सकिँदैन।",
      },
      {
        term: "पछ्याउने कुकी छैनन्",
        detail:
          "छैनन्। साइटले तपाईंको ब्राउजरकै भण्डारमा के-के राख्छ, तल एक-एक गरी लेखिएको छ; तीमध्ये कुनै पनि तपाईंको उपकरणबाहिर जाँदैन।",
      },
    ],
  },
  keptOnDevice: {
    heading: "तपाईंको उपकरणमा के राखिन्छ",
    note: "तलका कुरा यो साइटका लागि तपाईंको ब्राउजरको भण्डारमा रहन्छन्, र तीमध्ये कुनै पनि कतै पठाइँदैन। ब्राउजरको सेटिङमा यो साइटको डाटा मेटाउनुभयो भने सबै एकैपटक हट्छन्। इन्टरनेट नहुँदा पनि साइट खुलोस् भनेर अफलाइन वर्करले साइटका पृष्ठ र पछिल्लो जानकारीको प्रतिलिपि पनि राख्छ।",
    entries: [
      {
        key: "kvn.language",
        term: "तपाईंको भाषा",
        detail: "भाषा बदल्ने बटनबाट रोज्नुभएको अङ्ग्रेजी वा नेपाली। अर्को भाषा रोज्दा यो बदलिन्छ।",
      },
      {
        key: "kvn.location-consent",
        term: "तपाईंसँग स्थान मागिएको थियो कि थिएन",
        detail:
          "तपाईंले स्थान दिनुभयो वा “अहिले होइन” रोज्नुभयो, ताकि साइटले हरेक पटक नसोधोस्। तपाईंको स्थान आफैँ कहिल्यै राखिँदैन। “मेरो स्थान प्रयोग गर्नुहोस्” थिच्दा फेरि सोधिन्छ।",
      },
      {
        key: "kvn.radius",
        term: "तपाईंवरिपरिको दायरा",
        detail:
          "तपाईंको नजिकका प्रकोपका लागि पछिल्लो पटक रोज्नुभएको २५, ५० वा १०० कि.मी.; नरोजेसम्म ५० कि.मी.। अर्को रोज्दा यो बदलिन्छ।",
      },
      {
        key: "kvn.places",
        term: "निगरानीमा राखिएका ठाउँ",
        detail:
          "निगरानीमा राखिएको हरेक ठाउँ: तपाईंले दिनुभएको नाम, त्यसको जिल्ला वा तपाईंले छान्नुभएको बिन्दु र त्यसका अङ्क, र त्यसको दायरा। “हटाउनुहोस्” थिच्दा त्यो ठाउँ हट्छ।",
      },
      {
        key: "kvn.alerts",
        term: "सूचना चालु छ कि छैन",
        detail:
          "तपाईंले सूचना चालु गर्नुभयो कि भएन; बन्द गर्दा यो बदलिन्छ। कुनै सूचना दुई पटक नदेखियोस् भनेर अफलाइन वर्करले कुन-कुन प्रकोपको सूचना दिइसकेको छ भन्ने सम्झन्छ।",
      },
      {
        key: "kvn.map-age-days",
        term: "पूरा नक्साले कति पुरानासम्म देखाउँछ",
        detail: "पूरा नक्सामा तपाईंले रोज्नुभएको पछिल्लो २४ घण्टा, ७ दिन वा ३० दिन; नरोजेसम्म ७ दिन। अर्को रोज्दा यो बदलिन्छ।",
      },
      {
        key: "kvn.push",
        term: "सतर्कता सूचनाको सदस्यता",
        detail:
          "Korvani बन्द हुँदा पनि सूचना आइरहेसम्म मात्र: सदस्यताको नम्बर, र यो उपकरणले सर्भरमा त्यो बदल्न वा मेटाउन सक्ने गोप्य साँचो। सतर्कता सूचना बन्द गर्दा यो मेटिन्छ।",
      },
      {
        key: "kvn.install-dismissed",
        term: "इन्स्टल गर्ने प्रस्ताव हटाइएको",
        detail:
          "इन्स्टल गर्ने प्रस्तावमा तपाईंले “अहिले होइन” रोज्नुभयो कि भएन, ताकि त्यो फेरि नदेखियोस्। यो साइटको डाटा मेटाउँदा त्यो फेरि देखिन्छ।",
      },
    ],
  },
  locationUse: {
    heading: "तपाईंको स्थान कसरी प्रयोग हुन्छ",
    terms: [
      {
        term: "दूरी तपाईंकै उपकरणमा निकालिन्छ",
        detail:
          "तपाईंको स्थानका अङ्क तपाईंकै ब्राउजरमा रहन्छन्। प्रकोपहरूको सूची पूरै डाउनलोड हुन्छ, र हरेक प्रकोपसम्मको दूरी त्यही सूचीबाट तपाईंकै उपकरणमा हिसाब गरिन्छ।",
      },
      {
        term: "अपवाद, प्रस्टै भनौँ",
        detail:
          "नजिकका अस्पताल र प्रहरी खोज्दा तपाईंको स्थान दशमलवपछि दुई अङ्कसम्म, अर्थात् करिब एक किलोमिटरसम्म, मिलाएर साइटको सर्भरमा पठाइन्छ। सर्भरले त्यो ठाउँवरिपरिका सुविधा OpenStreetMap सँग सोध्छ, र त्यो स्थान कुनै लग वा डाटाबेसमा लेख्दैन। Korvani बन्द हुँदाका सतर्कता सूचनाले मिलाइएका क्षेत्र पठाउँछन्, तल लेखिएझैँ।",
      },
      {
        term: "तपाईं अस्वीकार गर्न सक्नुहुन्छ, साइट चलिरहन्छ",
        detail:
          "स्थान दिन अस्वीकार गर्नुभयो भने तपाईंको नजिकका प्रकोपको सूचीबाहेक सबै कुरा चलिरहन्छ। तपाईं जुनसुकै बेला ब्राउजरको सेटिङमा गएर यो अनुमति फिर्ता लिन पनि सक्नुहुन्छ।",
      },
    ],
  },
  pushAlerts: {
    heading: "Korvani बन्द हुँदाका सतर्कता सूचना",
    terms: [
      {
        term: "सदस्यताले के पठाउँछ र के राखिन्छ",
        detail:
          "सतर्कता सूचना खुला छ र साइट बन्द हुँदा पनि सूचना पाउन सक्ने ब्राउजर छ भने तपाईंको ब्राउजरले आफ्नो पुश सेवामा सदस्यता लिन्छ र साइटको सर्भरले त्यो सदस्यता राख्छ: तपाईंको ब्राउजरका लागि पुश सेवाको ठेगाना र त्यसका दुईवटा इन्क्रिप्सन कुञ्जी; सूचना आउने क्षेत्र, हरेकको केन्द्र करिब १० किलोमिटरसम्म मिलाएर, त्यसको दायरासहित (स्थान खुला हुँदा मात्र तपाईंको स्थान, र तपाईंले निगरानीमा राखेका ठाउँ); निगरानीमा राखिएका जिल्लाको नाम; र सूचनाको भाषा। योबाहेक केही पनि होइन: न ठ्याक्कै स्थान, न नाम, न प्रयोग गरेको समय।",
      },
      {
        term: "कहिलेसम्म राखिन्छ",
        detail:
          "तपाईंले सतर्कता सूचना बन्द नगरेसम्म, वा तपाईंको ब्राउजरको पुश सेवाले सदस्यता रहेन भनेसम्म। सर्भरले तपाईंको ब्राउजरको पुश सेवामार्फत सतर्कता सूचनाबाहेक केही पठाउँदैन; पुश सेवाले सूचना कहिले पठाइयो भन्ने देख्छ, तर पढ्न सक्दैन।",
      },
      {
        term: "कसरी हटाउने",
        detail:
          "गृहपृष्ठमा सतर्कता सूचना बन्द गर्नुहोस्: सदस्यता सर्भरबाट मेटिन्छ र तपाईंको ब्राउजरले पनि त्यो अन्त्य गर्छ। त्यसपछि सूचना Korvani खुला रहँदा मात्र आउँछ।",
      },
    ],
  },
  othersInvolved: {
    heading: "अरू को-को संलग्न छन्",
    note: "यो साइट सार्वजनिक जानकारीमा आधारित छ। कसले के देख्छ, तल हेर्नुहोस्।",
    columns: ["काम", "सेवा", "उनीहरूले के देख्न सक्छन्"],
    tableLabel: "कसले के देख्छ",
    rows: [
      {
        purpose: "नक्साका टायल",
        service: "CARTO र OpenStreetMap",
        visible:
          "तपाईंको ब्राउजरले नक्साका तस्बिर सिधै उनीहरूबाट ल्याउँछ, त्यसैले उनीहरूले तपाईंको IP ठेगाना र तपाईंले हेरेको नक्साको भाग देख्छन्, तपाईं को हुनुहुन्छ भन्ने देख्दैनन्।",
      },
      {
        purpose: "प्रकोपको जानकारी",
        service: "BIPAD, USGS, GDACS, NASA EONET",
        visible: "साइटको सर्भरले ल्याउँछ। उनीहरूले तपाईंलाई कहिल्यै देख्दैनन्।",
      },
      {
        purpose: "नजिकका सुविधा",
        service: "Overpass मार्फत OpenStreetMap",
        visible: "साइटको सर्भरले ल्याउँछ, मिलाइएको स्थान मात्र दिएर।",
      },
      {
        purpose: "समाचार",
        service: "Google News",
        visible: "साइटको सर्भरले ल्याउँछ। कुनै शीर्षक थिच्दा तपाईं प्रकाशककै साइटमा पुग्नुहुन्छ, जहाँ उसकै नीति लागू हुन्छ।",
      },
    ],
  },
  serverLogs: {
    heading: "सर्भरका लग",
    text: "अरू जुनसुकै वेब सर्भरजस्तै यो साइटले पनि साइट चलाइराख्न र दुरुपयोग रोक्न सामान्य अनुरोध लग (IP ठेगाना, समय र पृष्ठ) राख्छ। यिनलाई कसैको विवरण बनाउन प्रयोग गरिँदैन, बेचिँदैन, कसैलाई दिइँदैन, र कुनै व्यक्तिसँग जोडिँदैन।",
  },
  closing: {
    before: "यी कुनै पनि कुराबारे प्रश्नको उत्तर",
    link: { href: "/faq/", label: "प्रश्नोत्तर पृष्ठ" },
    after: "मा छ।",
  },
};

export const PRIVACY: PageTextsByLocale<typeof en> = { en, ne };
