/*
 * Gives the Nepali wording for each page's title and description, along with the site's texts for
 * link previews and the manifest and the offer to switch language. It is one constant of plain
 * strings, with no functions and no state. The type import is erased when compiled, so loading
 * these texts pulls in no other module.
 */
import type { Catalogue } from "../sections.ts";

/**
 * Titles put the page's own name first and "Korvani" last, except the home page, which leads with
 * the site's name. Some descriptions carry a caution that must survive rewording: `roads` says it
 * is not a list of closed roads. In `language`, `offerDismiss` is in English because it speaks for
 * a reader who is staying in English.
 */
export const pages: Catalogue["pages"] = {
  home: {
    title: "Korvani - नेपालको प्रकोप नक्सा र चेतावनी",
    description:
      "नेपालभरिका बाढी, पहिरो, भूकम्प र आँधीबेहरीका ताजा सूचना र चेतावनी, सरकारी तथा अन्तर्राष्ट्रिय स्रोतका पुष्टि भएका हताहत विवरणसहित।",
  },
  incidents: {
    title: "घटना विवरण - Korvani",
    description: "पछिल्ला ३० दिनमा नेपालमा भएका सबै प्रकोपका घटना, दैनिक हताहतको प्रवृत्ति र सबैभन्दा बढी प्रभावित जिल्लासहित।",
  },
  news: {
    title: "समाचार - Korvani",
    description: "नेपालका विपद्‌सम्बन्धी समाचार, र अरू देशमा निगरानी भइरहेका प्रकोप।",
  },
  roads: {
    title: "सडक - Korvani",
    description: "नजिकै पहिरो वा बाढी गएको खबर आएका नेपालका राजमार्ग। यो सडक बन्दको सूची होइन।",
  },
  prepare: {
    title: "के गर्ने - Korvani",
    description: "नेपालमा भूकम्प, बाढी, पहिरो, चट्याङ, आगलागी वा सर्पदंश हुँदा के गर्ने, र बर्खाअघि कसरी तयारी गर्ने।",
  },
  install: {
    title: "एप राख्नुहोस् - Korvani",
    description: "Android वा iPhone मा Korvani राख्नुहोस्। दुवैमा निःशुल्क, इन्टरनेट नहुँदा पनि खुल्ने र नजिकको प्रकोपको चेतावनी दिने।",
  },
  faq: {
    title: "प्रश्नहरू - Korvani",
    description: "तथ्याङ्क कहाँबाट आउँछ, हताहतको संख्या समाचारभन्दा किन कम देखिन्छ, र सुरक्षित बाटो देखाउने सुविधा किन छैन।",
  },
  privacy: {
    title: "गोपनीयता - Korvani",
    description: "यो साइटले के सङ्कलन गर्छ र के गर्दैन। खाता छैन, पछ्याउने काम छैन, र तपाईंको स्थान तपाईंकै फोनमा रहन्छ।",
  },
  notFound: {
    title: "पृष्ठ भेटिएन - Korvani",
    description: "त्यो पृष्ठ छैन। प्रकोपको ताजा नक्सासम्म पुग्ने बाटो यहाँ छ।",
  },
  site: {
    fullName: "Korvani by Marvesk",
    previewDescription: "नेपालका बाढी, पहिरो, भूकम्प र आँधीबेहरीका ताजा चेतावनी, आपतकालीन नम्बर एकै थिचाइमा।",
    twitterDescription: "नेपालका बाढी, पहिरो र भूकम्पका ताजा चेतावनी, Android र iPhone मा निःशुल्क।",
    previewAlt: "Korvani: नेपालको प्रकोपको ताजा नक्सा, BIPAD, USGS, GDACS र NASA EONET का आधारमा।",
    manifestDescription: "तपाईंको क्षेत्रका बाढी, पहिरो, भूकम्प र आँधीबेहरीका ताजा चेतावनी, पुष्टि भएका हताहत विवरणसहित।",
  },
  language: {
    switchLabel: "भाषा",
    offer: "यो साइट नेपालीमा पनि छ।",
    offerLink: "नेपालीमा पढ्नुहोस्",
    offerDismiss: "No thanks, stay in English",
  },
};
