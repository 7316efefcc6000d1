/*
 * Nepali descriptions of the site for link previews and the app manifest, all fixed strings with
 * nothing to fill in; the full name stays in Latin letters.
 */
import type { Catalogue } from "../sections.ts";

export const site: Catalogue["site"] = {
  fullName: "Korvani by Marvesk",
  previewDescription: "नेपालका बाढी, पहिरो, भूकम्प र आँधीबेहरीका ताजा चेतावनी, आपतकालीन नम्बर एकै थिचाइमा।",
  twitterDescription: "नेपालका बाढी, पहिरो र भूकम्पका ताजा चेतावनी, Android र iPhone मा निःशुल्क।",
  previewAlt: "Korvani: नेपालको प्रकोपको ताजा नक्सा, BIPAD, USGS, GDACS र NASA EONET का आधारमा।",
  manifestDescription: "तपाईंको क्षेत्रका बाढी, पहिरो, भूकम्प र आँधीबेहरीका ताजा चेतावनी, पुष्टि भएका हताहत विवरणसहित।",
};
