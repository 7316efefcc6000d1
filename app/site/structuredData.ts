/** The structured data in every page, and the questions page's own. */
import { SITE_NAME, PUBLISHER_NAME } from "./site.ts";

/**
 * The JSON-LD context that gives the graph's types and property names their meaning; without it
 * they would be plain keys.
 */
const CONTEXT = "https://schema.org";

/**
 * Declared read-only and copied by spread into each graph, so a caller that changes a graph's list
 * leaves this one as it was. The tests expect five entries.
 */
export const FEATURE_LIST = [
  "Hazards near your location with real distances",
  "Casualty and impact figures by district",
  "One-tap emergency dialling and nearest hospitals",
  "Road advisory for highways with hazards reported nearby",
  "Works offline",
] as const;

/**
 * The hazard feeds the application is based on. Each entry becomes a Dataset node with its name
 * and address, in this order, and the tests compare the names.
 */
export const DATASETS = [
  { name: "BIPAD Portal", url: "https://bipadportal.gov.np/" },
  { name: "USGS Earthquake Hazards Program", url: "https://earthquake.usgs.gov/" },
  { name: "GDACS", url: "https://www.gdacs.org/" },
  { name: "NASA EONET", url: "https://eonet.gsfc.nasa.gov/" },
] as const;

/** The same graph stands in every page; its nodes refer to each other by id. */
export function siteGraph(origin: string) {
  const publisher = { "@id": `${origin}/#publisher` };
  // The ids are fragments of the origin, which keeps them the same whichever page carries the
  // graph. The origin must come without a trailing slash, since "/#app" and the image paths are
  // appended to it.
  return {
    "@context": CONTEXT,
    "@graph": [
      {
        "@type": "WebApplication",
        "@id": `${origin}/#app`,
        name: SITE_NAME,
        url: origin,
        applicationCategory: "UtilitiesApplication",
        applicationSubCategory: "Emergency and disaster alerts",
        operatingSystem: "Any modern web browser, Android, iOS",
        browserRequirements: "Requires a modern web browser with JavaScript turned on.",
        description:
          "Live flood, landslide, earthquake and storm alerts for Nepal, aggregating the Government of Nepal's BIPAD incident record with USGS, GDACS and NASA EONET. Shows hazards near you with real distances and puts the emergency services one tap away.",
        inLanguage: "en",
        isAccessibleForFree: true,
        offers: { "@type": "Offer", price: "0", priceCurrency: "NPR" },
        featureList: [...FEATURE_LIST],
        screenshot: `${origin}/og-card.png`,
        publisher,
        isBasedOn: DATASETS.map(({ name, url }) => ({ "@type": "Dataset", name, url })),
        about: { "@type": "Place", name: "Nepal", address: { "@type": "PostalAddress", addressCountry: "NP" } },
      },
      {
        "@type": "WebSite",
        "@id": `${origin}/#website`,
        url: origin,
        name: SITE_NAME,
        inLanguage: "en",
        publisher,
      },
      {
        "@type": "Organization",
        "@id": `${origin}/#publisher`,
        name: PUBLISHER_NAME,
        url: origin,
        logo: { "@type": "ImageObject", url: `${origin}/icon-512.png` },
      },
    ],
  };
}
