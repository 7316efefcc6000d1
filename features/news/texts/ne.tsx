/*
 * Gives the news screen's Nepali wording, typed by the English texts so that a missing key fails
 * the type check.
 */
import type { texts as english } from "./en.tsx";

type Texts = typeof english;

export const texts: Texts = {
  title: "समाचार",
  intro: "नेपालका विपद्का समाचार, र संसारका अरू ठाउँमा निगरानी भइरहेका घटना।",
  press: {
    heading: "समाचारमा",
    aside: "नेपालका विपद्बारे पत्रपत्रिकाका समाचार, घटना विवरणसँग नजोडिएका",
    loading: "समाचार लोड हुँदैछ",
    readAt: (outlet) => <>{outlet} मा पढ्नुहोस्</>,
  },
};
