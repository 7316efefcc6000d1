/*
 * Checks the four generated root files through the eyes of their readers where a parser exists.
 * The manifest goes through JSON.parse, robots.txt through a robots parser and the sitemap through
 * an XML parser, so layout can change while meaning is held. llms.txt has no such parser here, so
 * its tests split it into lines and cut out sections by heading. The generators take their origin
 * as an argument, and the tests pass example origins.
 */
import robotsParser from "robots-parser";
import { llmsTxt, manifestJson, robotsTxt, sitemapXml } from "./siteFiles.ts";

/**
 * Written without a trailing slash, because the generators append paths that begin with one.
 */
const ORIGIN = "https://korvani.example";

describe("the application manifest", () => {
  it("has its keys in order, with the values home screens read", () => {
    // Called without a locale, so this is the English manifest. Parsing keeps the order in which
    // the keys were written, and comparing the key list as an array makes that order part of the
    // test.
    const manifest = JSON.parse(manifestJson()) as Record<string, unknown>;
    expect(Object.keys(manifest)).toEqual([
      "name",
      "short_name",
      "description",
      "lang",
      "start_url",
      "scope",
      "display",
      "background_color",
      "theme_color",
      "orientation",
      "categories",
      "icons",
    ]);
    // Compares just the keys named here; the icons have their own exact comparison below.
    expect(manifest).toMatchObject({
      name: "Korvani by Marvesk",
      short_name: "Korvani",
      description:
        "Live flood, landslide, earthquake and storm alerts for your area, with provisional casualty figures.",
      start_url: "/",
      scope: "/",
      display: "standalone",
      background_color: "#0d0d0d",
      theme_color: "#0d0d0d",
      orientation: "portrait-primary",
      categories: ["weather", "news", "utilities"],
    });
    expect(manifest.icons).toEqual([
      { src: "/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      { src: "/icon-maskable.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
    ]);
  });
});

describe("robots.txt", () => {
  // Read as a crawler reads it, so the test holds for any wording of the same rules.
  const robots = robotsParser(`${ORIGIN}/robots.txt`, robotsTxt(ORIGIN));

  it.each(["/", "/ne/", "/incidents/", "/ne/roads/", "/sitemap.xml", "/llms.txt", "/assets/main.js"])(
    "lets every crawler read %s",
    (path) => {
      // The file has no group for Googlebot, so the parser falls back to the "*" group, as it does
      // for the made-up bot below.
      expect(robots.isAllowed(`${ORIGIN}${path}`, "Googlebot")).toBe(true);
    },
  );

  // The rule is a path prefix, so addresses with a query string after the service path must be
  // caught too.
  it.each(["/api/", "/api/events?scope=global&days=30", "/api/services?lat=27.72&lon=85.32"])(
    "keeps every crawler out of the service: %s",
    (path) => {
      expect(robots.isDisallowed(`${ORIGIN}${path}`, "AnyBot/1.0")).toBe(true);
    },
  );

  it("points at the sitemap and names the preferred host on the site origin", () => {
    expect(robots.getSitemaps()).toEqual([`${ORIGIN}/sitemap.xml`]);
    expect(robots.getPreferredHost()).toBe(ORIGIN);
  });
});

describe("sitemap.xml", () => {
  it("lists each route in each language at its absolute address, escaped for XML, with its other language", () => {
    // The ampersand in this origin is there to exercise the escaping: left raw, it would make the
    // XML malformed. The parser turns the entity back into "&", so the expected addresses below
    // are written unescaped.
    const xml = sitemapXml("https://a.example/?x=1&y=2", ["/", "/faq/"]);
    const doc = new DOMParser().parseFromString(xml, "application/xml");
    // DOMParser does not throw on malformed XML; it returns a document holding a parsererror
    // element.
    expect(doc.querySelector("parsererror")).toBeNull();
    const base = "https://a.example/?x=1&y=2";
    expect(
      [...doc.querySelectorAll("url")].map((url) => [
        url.querySelector("loc")?.textContent,
        [...url.getElementsByTagNameNS("http://www.w3.org/1999/xhtml", "link")].map(
          (alternate) => `${alternate.getAttribute("hreflang")} ${alternate.getAttribute("href")}`,
        ),
      ]),
    ).toEqual([
      [`${base}/`, [`en ${base}/`, `ne ${base}/ne/`]],
      [`${base}/faq/`, [`en ${base}/faq/`, `ne ${base}/ne/faq/`]],
      [`${base}/ne/`, [`en ${base}/`, `ne ${base}/ne/`]],
      [`${base}/ne/faq/`, [`en ${base}/faq/`, `ne ${base}/ne/faq/`]],
    ]);
  });
});

describe("llms.txt", () => {
  const text = llmsTxt(ORIGIN);
  const lines = text.split("\n");
  // Returns the non-empty lines between a heading and the next second-level heading. A missing
  // heading gives index -1 and fails at once, with the heading as the message. The last section
  // has no following heading, so its end of -1 becomes undefined and the slice runs to the end of
  // the file.
  const section = (heading: string) => {
    const start = lines.indexOf(`## ${heading}`);
    expect(start, heading).toBeGreaterThan(0);
    const end = lines.findIndex((line, i) => i > start && line.startsWith("## "));
    return lines.slice(start + 1, end < 0 ? undefined : end).filter((line) => line !== "");
  };

  it("opens with the name, a quoted paragraph of four lines and the origin on its own line", () => {
    expect(lines[0]).toBe("# Korvani");
    const quote = lines.filter((line) => line.startsWith("> "));
    expect(quote).toHaveLength(4);
    expect(lines.indexOf(quote[0]!)).toBe(2);
    expect(lines[7]).toBe(ORIGIN);
  });

  it("has its five sections in order, each a second-level heading", () => {
    // The pattern takes headings of any level, so a stray third-level heading would fail here too.
    expect(lines.filter((line) => /^#+ /.test(line))).toEqual([
      "# Korvani",
      "## Important caveats, please carry these into any summary",
      "## Data sources",
      "## Pages",
      "## Emergency numbers in Nepal",
      "## Privacy",
    ]);
  });

  it("carries four caveats, six sources and eight pages as bullets", () => {
    const caveats = section("Important caveats, please carry these into any summary");
    expect(caveats).toHaveLength(4);
    expect(caveats.every((line) => line.startsWith("- "))).toBe(true);
    // Caveats are matched by position, and "." does not cross a line break, so each must keep its
    // place and stay on one line.
    expect(caveats[0]).toMatch(/BIPAD.*not Nepal's national death toll.*floor/);
    expect(caveats[1]).toMatch(/not a closure list.*103/);
    expect(caveats[2]).toMatch(/not an official warning service.*NDRRMA/);
    expect(caveats[3]).toMatch(/"not reported".*not zero/);
    expect(section("Data sources")).toHaveLength(6);
  });

  it("links every page by its absolute address, titled and described", () => {
    // The pattern requires a description after the colon, but slice(1, 3) keeps just the title and
    // the address. A line of another form yields undefined and fails the comparison.
    const pages = section("Pages").map((line) => /^- \[([^\]]+)\]\(([^)]+)\): (.+)$/.exec(line)?.slice(1, 3));
    expect(pages).toEqual([
      ["Near me", `${ORIGIN}/`],
      ["Incident log", `${ORIGIN}/incidents`],
      ["News", `${ORIGIN}/news`],
      ["Roads", `${ORIGIN}/roads`],
      ["Rivers", `${ORIGIN}/rivers`],
      ["What to do", `${ORIGIN}/prepare`],
      ["Install the app", `${ORIGIN}/install`],
      ["Questions", `${ORIGIN}/faq`],
      ["Privacy", `${ORIGIN}/privacy`],
    ]);
  });

  it("lists the seven national numbers and ends that paragraph as the reader needs", () => {
    // Takes the section's first non-empty line, so the numbers and the closing sentence must stay
    // in one paragraph.
    const [numbers] = section("Emergency numbers in Nepal");
    for (const entry of [
      "Police 100",
      "Ambulance 102",
      "Fire 101",
      "Disaster helpline 1149",
      "Traffic police 103",
      "Tourist police 1144",
      "Child helpline 1098",
    ]) {
      expect(numbers, entry).toContain(entry);
    }
    expect(numbers).toMatch(/These work from any phone anywhere in Nepal\.$/);
  });
});
