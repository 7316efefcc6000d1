import { section } from "../catalogue.ts";

/** What the site says of itself in link previews and the application manifest; only the build reads it. */
export const siteText = section("site", {
  fullName: "Korvani by Marvesk",
  previewDescription:
    "Live flood, landslide, earthquake and storm alerts for Nepal, with emergency numbers one tap away.",
  twitterDescription: "Live flood, landslide and earthquake alerts for Nepal, free on Android and iPhone.",
  previewAlt: "Korvani: live hazard map for Nepal, drawing on BIPAD, USGS, GDACS and NASA EONET.",
  manifestDescription:
    "Live flood, landslide, earthquake and storm alerts for your area, with verified casualty figures.",
});
