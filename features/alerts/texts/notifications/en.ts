/**
 * What a notification says: the words the page gives each alert, the Android
 * shell's channel, and the offline worker's own for an alert handed to it
 * without a title. The worker imports this file too: nothing here may need
 * the page framework.
 */
export const texts = {
  untitled: "Hazard nearby",
  /** A watched place is named, so that the reader knows which of their places it is about. */
  nearPlace: ({ place, title }: { place: string; title: string }) => `Near ${place}: ${title}`,
  /** "Warning · 3.0 km away · 2 hours ago": the severity in the words of the badges. */
  body: ({ severity, distance, age }: { severity: string; distance: string; age: string }) =>
    `${severity} · ${distance} · ${age}`,
  channelName: "Nearby hazards",
  channelDescription: "Alerts when a serious hazard is reported close to you",
};
