import type { texts as english } from "./en.ts";

type Texts = typeof english;

// Imported by the offline worker too: nothing here may need the page framework.
export const texts: Texts = {
  untitled: "नजिकै प्रकोप",
  nearPlace: ({ place, title }) => `${place} नजिक: ${title}`,
  body: ({ severity, distance, age }) => `${severity} · ${distance} · ${age}`,
  channelName: "नजिकका प्रकोप",
  channelDescription: "तपाईं नजिक गम्भीर प्रकोप रिपोर्ट हुँदा आउने सूचना",
};
