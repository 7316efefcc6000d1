import type { Catalogue } from "../sections.ts";

export const format: Catalogue["format"] = {
  justNow: "भर्खरै",
  unknownTime: "थाहा नभएको समयमा",
  unknownDate: "मिति थाहा छैन",
  metres: (n) => `${n} मिटर`,
  kilometres: (n) => `${n} कि.मी.`,
  away: (distance) => `${distance} टाढा`,
  bsMonths: ["बैशाख", "जेठ", "असार", "साउन", "भदौ", "असोज", "कार्तिक", "मंसिर", "पौष", "माघ", "फाल्गुन", "चैत"],
  // The Bikram Sambat date first, as people in Nepal date things; the Gregorian one after it.
  fullDate: (gregorian, bs) => `${bs} (${gregorian})`,
};
