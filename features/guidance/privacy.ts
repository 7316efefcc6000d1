/**
 * The privacy page, in both languages. Every statement here describes what the code does; change it,
 * in both, when the code changes.
 */
import type { PageTexts, PageTextsByLocale } from "../../shared/i18n/pageTexts.ts";

export type Term = { term: string; detail: string };

const en = {
  title: "Privacy",
  intro:
    "This describes what the code actually does, not what a policy template permits. If the app changes, this page changes with it.",
  shortVersion: {
    heading: "The short version",
    text: "No accounts, no tracking, and no personal data stored. Your position is used on your device to work out what is near you. The only coordinate ever sent anywhere is the one for the nearby-hospitals search, and it is rounded to about a kilometre first.",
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
          "None. Two preferences live in your browser’s own storage: whether you dismissed the install card, and whether you were already asked for your location. They never leave your device.",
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
        term: "The one exception, stated plainly",
        detail:
          "When you look up nearby hospitals and police, your position is rounded to two decimal places, about one kilometre, and sent to the site’s server. The server asks OpenStreetMap for the facilities around that point and writes the position to no log and no database.",
      },
      {
        term: "You can refuse, and the site still works",
        detail:
          "If you decline location, everything but the list of hazards near you keeps working. You can also revoke the permission at any time in your browser’s settings.",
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
    text: "न कुनै खाता, न कसैलाई पछ्याउने काम, न कुनै व्यक्तिगत जानकारी राखिन्छ। तपाईंको नजिक के छ भनेर निकाल्न तपाईंको स्थान तपाईंकै उपकरणमा प्रयोग हुन्छ। कतै पठाइने एउटै मात्र स्थान नजिकका अस्पताल खोज्दा पठाइने स्थान हो, र त्यो पनि पहिले करिब एक किलोमिटरसम्म मिलाएर मात्र पठाइन्छ।",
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
          "छैनन्। तपाईंको ब्राउजरकै भण्डारमा दुईवटा रोजाइ रहन्छन्: तपाईंले इन्स्टल कार्ड हटाउनुभयो कि भएन, र तपाईंसँग स्थान पहिले नै मागिएको थियो कि थिएन। यी कहिल्यै तपाईंको उपकरणबाहिर जाँदैनन्।",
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
        term: "एउटा अपवाद, प्रस्टै भनौँ",
        detail:
          "नजिकका अस्पताल र प्रहरी खोज्दा तपाईंको स्थान दशमलवपछि दुई अङ्कसम्म, अर्थात् करिब एक किलोमिटरसम्म, मिलाएर साइटको सर्भरमा पठाइन्छ। सर्भरले त्यो ठाउँवरिपरिका सुविधा OpenStreetMap सँग सोध्छ, र त्यो स्थान कुनै लग वा डाटाबेसमा लेख्दैन।",
      },
      {
        term: "तपाईं अस्वीकार गर्न सक्नुहुन्छ, साइट चलिरहन्छ",
        detail:
          "स्थान दिन अस्वीकार गर्नुभयो भने तपाईंको नजिकका प्रकोपको सूचीबाहेक सबै कुरा चलिरहन्छ। तपाईं जुनसुकै बेला ब्राउजरको सेटिङमा गएर यो अनुमति फिर्ता लिन पनि सक्नुहुन्छ।",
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
