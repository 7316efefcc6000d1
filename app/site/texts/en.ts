/** What the site says of itself in page heads, link previews and the application manifest; only the build reads it. */
export const texts = {
  fullName: "Korvani by Marvesk",
  previewDescription:
    "Live flood, landslide, earthquake and storm alerts for Nepal, with emergency numbers one tap away.",
  twitterDescription: "Live flood, landslide and earthquake alerts for Nepal, free on Android and iPhone.",
  previewAlt: "Korvani: live hazard map for Nepal, drawing on BIPAD, USGS, GDACS and NASA EONET.",
  manifestDescription:
    "Live flood, landslide, earthquake and storm alerts for your area, with provisional casualty figures.",
  /** Each page's description in its head. */
  descriptions: {
    home: "Live flood, landslide, earthquake and storm alerts for Nepal, with provisional casualty figures from official and international sources.",
    incidents:
      "Every hazard incident reported in Nepal in the last 30 days, with daily casualty trends and the worst-affected districts.",
    news: "Press coverage of disasters in Nepal, and hazards being tracked in other countries.",
    roads: "Highways in Nepal with a landslide or flood reported nearby. Not a closure list.",
    rivers:
      "River levels across Nepal against their warning and danger marks, rising or falling, from the Department of Hydrology and Meteorology's gauges.",
    prepare:
      "What to do during an earthquake, flood, landslide, lightning storm, fire or snakebite in Nepal, and how to prepare before the monsoon.",
    install: "Install Korvani on Android or iPhone. Free on both, with offline access and alerts for hazards near you.",
    faq: "Where the data comes from, why the casualty figures are lower than the news, and why there is no safe-route feature.",
    privacy:
      "What this site does and does not collect. No accounts, no tracking, and your location stays on your device.",
    notFound: "That page does not exist. Here is how to reach the live hazard map.",
  },
};
