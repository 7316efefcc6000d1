/*
 * Builds the graph once for an example origin and checks it as plain data. One test fixes the
 * nodes and their ids, the next follows the publisher references to a node that exists, and the
 * last compares the application's and publisher's details. Nodes are found by type, so the later
 * tests do not depend on their position.
 */
import { siteGraph } from "./structuredData.ts";

const ORIGIN = "https://korvani.example";

/**
 * A loose view of a node: the graph's own type is a union of differing shapes, so other properties
 * are read as unknown and cast where used.
 */
type Node = Record<string, unknown> & { "@type": string; "@id"?: string };

describe("the site graph", () => {
  const graph = siteGraph(ORIGIN);
  const nodes = graph["@graph"] as Node[];
  // The assertion hides a missing node from the type check; reading a property of it would then
  // throw and fail the test.
  const byType = (type: string) => nodes.find((node) => node["@type"] === type)!;

  it("holds the three nodes in the vocabulary's own context, each with its id", () => {
    expect(graph["@context"]).toBe("https://schema.org");
    // Compared as an ordered list, so an added, removed or moved node fails here.
    expect(nodes.map((node) => [node["@type"], node["@id"]])).toEqual([
      ["WebApplication", `${ORIGIN}/#app`],
      ["WebSite", `${ORIGIN}/#website`],
      ["Organization", `${ORIGIN}/#publisher`],
    ]);
  });

  it("links the application and the site to the publisher by an id that exists", () => {
    // Collects the ids that are really present, so a reference to a renamed publisher node is
    // caught.
    const ids = new Set(nodes.map((node) => node["@id"]));
    for (const type of ["WebApplication", "WebSite"]) {
      const publisher = byType(type).publisher as { "@id": string };
      // The publisher must be a bare reference. A copy of its name or logo here could drift from
      // the Organization node.
      expect(Object.keys(publisher), type).toEqual(["@id"]);
      expect(ids.has(publisher["@id"]), type).toBe(true);
    }
  });

  it("describes the application as the site's metadata states it", () => {
    const app = byType("WebApplication");
    // Extra properties are allowed, so the description and browser requirements can change without
    // touching this test.
    expect(app).toMatchObject({
      name: "Korvani",
      url: ORIGIN,
      applicationCategory: "UtilitiesApplication",
      operatingSystem: "Any modern web browser, Android, iOS",
      inLanguage: "en",
      isAccessibleForFree: true,
      offers: { "@type": "Offer", price: "0", priceCurrency: "NPR" },
      screenshot: `${ORIGIN}/og-card.png`,
      about: { "@type": "Place", name: "Nepal", address: { "@type": "PostalAddress", addressCountry: "NP" } },
    });
    expect(app.featureList).toHaveLength(5);
    const datasets = app.isBasedOn as Node[];
    expect(datasets.map((d) => [d["@type"], d.name])).toEqual([
      ["Dataset", "BIPAD Portal"],
      ["Dataset", "USGS Earthquake Hazards Program"],
      ["Dataset", "GDACS"],
      ["Dataset", "NASA EONET"],
    ]);
    // The URL constructor throws on a relative address, so this shows that each dataset address is
    // absolute; nothing is fetched.
    for (const dataset of datasets) expect(() => new URL(dataset.url as string)).not.toThrow();
    expect(byType("Organization")).toMatchObject({
      name: "Marvesk",
      logo: { "@type": "ImageObject", url: `${ORIGIN}/icon-512.png` },
    });
  });
});
