/**
 * What a notification says: the words the page gives each alert, the Android
 * shell's channel, and the offline worker's own for an alert handed to it
 * without a title. Declared in the shape `section` gives, without importing
 * it: the worker imports this file and has no page framework to carry.
 */
const en = {
  untitled: "Hazard nearby",
  /** A watched place is named, so that the reader knows which of their places it is about. */
  nearPlace: (place: string, title: string) => `Near ${place}: ${title}`,
  channelName: "Nearby hazards",
  channelDescription: "Alerts when a serious hazard is reported close to you",
};

export const notificationText: { readonly key: "notifications"; readonly en: typeof en } = {
  key: "notifications",
  en,
};
