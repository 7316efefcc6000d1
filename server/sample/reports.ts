/*
 * Holds the hazard reports as compact rows whose age is counted back from an anchor, so the whole
 * set moves with the time it is built for. Rows come in two shapes told apart by `source`: bipad
 * rows name a local unit and carry casualty counts, while feed rows bring their own title and
 * coordinates. The helpers only turn positional arguments into row objects; ids, links and
 * timestamps are added by buildEvents. Rows are grouped by region rather than age, and their
 * position feeds the ids, so append or reorder with care.
 */
import type { Count, FeedSource, HazardKind, Severity } from "../../model/records.ts";
import type { DistrictKey, UnitKey } from "./places.ts";
import type { RoadKey } from "./roads.ts";

/** The sample reports as written by hand; buildEvents turns them into records. */

/** dead, missing, injured, affected, displaced, housesDestroyed, roadsAffected, bridgesAffected */
export type Counts = readonly [Count, Count, Count, Count, Count, Count, Count, Count];

/**
 * Ages are in minutes, so an hour is 60: `1 * H + 40` means 100 minutes before the anchor.
 */
const H = 60;
/**
 * A day is 1440 minutes, so `2 * D + 6 * H` is 2880 + 360 = 3240. This is elapsed time, not a
 * calendar day: a row of age `1 * D` has the anchor's time of day.
 */
const D = 24 * H;
/**
 * Null means not reported, which differs from a reported zero. Feed events start from this tuple
 * too, and then fill in `affected` where the row has it.
 */
export const NONE: Counts = [null, null, null, null, null, null, null, null];

/**
 * The fields both row shapes share. The optional ones are simply left out of a row when they do
 * not apply, and the event builders turn a missing metric into null.
 */
type Common = {
  /**
   * Also supplies the title wording for a bipad row without `what`, and the type code in the id of
   * a GDACS row.
   */
  kind: HazardKind;
  /**
   * Set by hand for each row and not worked out from the counts: the Godawari lightning with two
   * dead is critical, the Nepalgunj heat wave with two dead only serious.
   */
  severity: Severity;
  /** Minutes before the anchor. */
  age: number;
  /**
   * Display text passed on unchanged, unit included, such as "Water level 6.2 m". Earthquake rows
   * repeat the magnitude in their title, so change both together.
   */
  metric?: string;
  /**
   * The road this report blocks; buildEvents stores it under the event id. Several reports may
   * name the same road, as the floods on `mahendra` do. It is independent of the roads count: the
   * Budhanilkantha landslide counts one road affected but names none.
   */
  road?: RoadKey;
  /**
   * Makes the event's url null although its id is still generated. The type allows only `true`, so
   * a row that has a link leaves the field out.
   */
  noUrl?: true;
};

/**
 * A report filed against a ward. It has no title or coordinates because bipadEvent derives both
 * from the unit, the ward and the kind.
 */
export type BipadRow = Common & {
  /**
   * The literal lets buildEvents choose the builder with one comparison, after which the compiler
   * knows which row shape it has.
   */
  source: "bipad";
  /**
   * Decides the names, district, province and base coordinates of the event, so a wrong but valid
   * key moves the whole report.
   */
  unit: UnitKey;
  /**
   * A plain number here. The event gets it as text in the area, as "-7" in the English title and
   * in Nepali digits in the Nepali one. Nothing checks that the unit really has such a ward.
   */
  ward: number;
  /**
   * All eight positions are required. Barahakshetra's [3, 4, 6, 1500, 320, 28, 3, 2] reads as 3
   * dead, 4 missing, 6 injured, 1500 affected, 320 displaced, 28 houses destroyed, 3 roads and 2
   * bridges affected. The seed may raise the injured and affected figures slightly, so do not
   * expect these exact values in an event.
   */
  counts: Counts;
  /** What happened, in English and Nepali, when the hazard label alone reads badly. */
  what?: readonly [string, string];
  /**
   * Forces a null Nepali title even when `what` has Nepali wording, as in the Lalitpur building
   * collapse. The area keeps its Nepali names.
   */
  noNepaliTitle?: true;
};

/**
 * A report from an international feed. It carries its own title and position since it may lie
 * anywhere in the world, and it has no ward.
 */
export type FeedRow = Common & {
  /**
   * Leaving out "bipad" keeps the two row shapes apart. feedIdentity has one case for each
   * remaining source, so a new source needs a case there.
   */
  source: Exclude<FeedSource, "bipad">;
  /**
   * Used word for word as the English title. Feed events have no Nepali title.
   */
  title: string;
  /**
   * Decimal degrees, negative south of the equator. Unlike bipad reports, feed positions reach the
   * event without any shift.
   */
  lat: number;
  /**
   * Negative west of Greenwich: the Los Angeles wildfire is at -118.4503.
   */
  lon: number;
  /** A Nepal district, or the country abroad. */
  at: { district: DistrictKey; place: string } | { country: string };
  /**
   * People exposed according to the feed, and the one casualty figure a feed event can have. In
   * ROWS only the GDACS entries set it, such as 12000 for the Koshi basin; without it the event
   * reports null, not zero.
   */
  affected?: number;
};

/**
 * Compare `source` with "bipad" to tell the two apart; the compiler then allows only the fields of
 * the matching shape.
 */
export type Row = BipadRow | FeedRow;

/**
 * The extras are spread last, so a field given there overrides the positional one. Keep them to
 * the optional fields, or a row will say one thing and mean another.
 */
const bipad = (
  kind: HazardKind,
  severity: Severity,
  age: number,
  unit: UnitKey,
  ward: number,
  counts: Counts,
  extra: Partial<BipadRow> = {},
): BipadRow => ({ source: "bipad", kind, severity, age, unit, ward, counts, ...extra });

/**
 * Takes the position as a pair with latitude first, the reverse of GeoJSON order, so take care
 * when copying coordinates from such a source. As with `bipad`, the extras win over the positional
 * arguments.
 */
const feed = (
  source: FeedRow["source"],
  kind: HazardKind,
  severity: Severity,
  age: number,
  title: string,
  [lat, lon]: readonly [number, number],
  at: FeedRow["at"],
  extra: Partial<FeedRow> = {},
): FeedRow => ({ source, kind, severity, age, title, lat, lon, at, ...extra });

/**
 * The result has no district key, and that absence is what makes feedEvent mark the event as
 * outside Nepal with a null area. Such events drop out when eventsBody is asked for the "nepal"
 * scope.
 */
const abroad = (country: string) => ({ country });

// Spread over the last 30 days with a few in the last hours; two older ones
// let a longer period show more.
export const ROWS: readonly Row[] = [
  // Kathmandu Valley and the hills around it
  bipad("fire", "serious", 1 * H + 40, "kathmandu", 16, [1, 0, 3, 12, 3, 2, 0, 0]),
  bipad("landslide", "warning", 5 * H, "budhanilkantha", 11, [0, 0, 1, 8, 2, 1, 1, 0]),
  bipad("flood", "serious", 1 * D + 3 * H, "lalitpur", 4, [0, 1, 2, 60, 14, 3, 1, 1], {
    metric: "Water level 6.2 m",
  }),
  bipad("lightning", "critical", 3 * D, "godawari", 5, [2, 0, 1, null, null, 0, 0, 0]),
  feed(
    "usgs",
    "earthquake",
    "warning",
    9 * H,
    "M 4.6 - 14 km E of Melamchi, Nepal",
    [27.8012, 85.6531],
    {
      district: "sindhupalchok",
      place: "14 km E of Melamchi, Nepal",
    },
    { metric: "M 4.6" },
  ),
  bipad("landslide", "critical", 6 * D + 2 * H, "melamchi", 7, [3, 2, 4, 45, 11, 6, 2, 1], {
    road: "melamchiHelambu",
  }),
  bipad("flood", "serious", 9 * D, "roshi", 2, [1, 0, 0, 120, 25, 4, 1, 1], { road: "bp" }),
  bipad("storm", "warning", 20 * H, "bhaktapur", 6, [0, 0, 2, 0, 0, 0, 0, 0], {
    what: ["Windstorm", "हावाहुरी"],
  }),
  bipad("fire", "good", 2 * D, "kirtipur", 3, [0, 0, 0, 0, 0, 0, 0, 0]),
  bipad("landslide", "serious", 4 * D, "indrasarowar", 3, [1, 0, 2, 20, 5, 2, 1, 0], { road: "rajpath" }),
  bipad("landslide", "warning", 12 * D, "nilakantha", 8, [0, 0, 0, 10, 3, 1, 1, 0]),
  bipad("flood", "warning", 15 * D, "bidur", 4, [0, 0, 0, 30, 6, 0, 0, 0], {
    metric: "Water level 4.1 m",
    road: "pasangLhamu",
  }),
  bipad("flood", "warning", 7 * D, "hetauda", 10, [0, 0, 1, 40, 9, 1, 0, 0]),
  bipad("landslide", "serious", 2 * D + 6 * H, "kalika", 5, [1, 1, 0, 12, 4, 2, 1, 0], {
    road: "pasangLhamu",
  }),
  bipad("avalanche", "serious", 10 * D, "gosaikunda", 3, [2, 1, 1, null, null, 0, 0, 0]),
  bipad("landslide", "critical", 5 * D, "barhabise", 9, [2, 3, 2, 35, 8, 5, 1, 1], { road: "araniko" }),
  bipad("landslide", "serious", 3 * H, "benighat", 1, [0, 0, 3, 0, 0, 0, 2, 0], { road: "prithvi" }),
  bipad("accident", "serious", 1 * D + 10 * H, "thaha", 8, [4, 0, 19, null, null, null, null, null], {
    what: ["Bus accident", "बस दुर्घटना"],
  }),
  bipad("flood", "serious", 11 * D, "bharatpur", 29, [1, 0, 0, 200, 40, 6, 0, 1], {
    metric: "Water level 5.4 m",
    road: "mahendra",
  }),
  bipad("flood", "warning", 13 * D, "ratnanagar", 2, [0, 0, 0, 80, 15, 0, 1, 0], { road: "mahendra" }),
  feed(
    "usgs",
    "earthquake",
    "serious",
    8 * D,
    "M 5.1 - 9 km NE of Charikot, Nepal",
    [27.6903, 86.0701],
    {
      district: "dolakha",
      place: "9 km NE of Charikot, Nepal",
    },
    { metric: "M 5.1" },
  ),
  bipad("landslide", "warning", 18 * D, "bhimeshwar", 6, [0, 0, 0, null, 2, 1, 1, 0], {
    noNepaliTitle: true,
  }),
  bipad("landslide", "warning", 16 * D, "kamalamai", 12, [0, 0, 1, 15, 3, 0, 1, 0], { road: "bp" }),
  bipad("epidemic", "serious", 3 * D + 4 * H, "kathmandu", 10, [1, 0, null, 340, null, null, null, null], {
    what: ["Dengue outbreak", "डेंगु संक्रमण"],
  }),
  bipad("other", "warning", 1 * D + 6 * H, "lalitpur", 19, [0, 0, 2, 6, 2, 1, 0, 0], {
    what: ["Building collapse", "भवन भत्कियो"],
    noNepaliTitle: true,
  }),
  bipad("fire", "warning", 20 * D, "godawari", 12, [0, 0, 0, null, null, 0, 0, 0], {
    what: ["Forest fire", "डढेलो"],
  }),
  feed(
    "usgs",
    "earthquake",
    "good",
    22 * D,
    "M 3.9 - 11 km N of Hetauda, Nepal",
    [27.5203, 85.0301],
    {
      district: "makwanpur",
      place: "11 km N of Hetauda, Nepal",
    },
    { metric: "M 3.9", noUrl: true },
  ),

  // Pokhara and the Gandaki hills
  bipad("landslide", "critical", 1 * D + 1 * H, "machhapuchchhre", 4, [2, 1, 3, 25, 6, 4, 1, 0]),
  bipad("flood", "serious", 4 * H, "pokhara", 17, [0, 2, 0, 50, 12, 2, 0, 1], { metric: "Water level 3.8 m" }),
  bipad("fire", "good", 6 * D, "pokhara", 8, [0, 0, 0, null, null, 0, 0, 0]),
  bipad("lightning", "serious", 4 * D + 5 * H, "putalibazar", 3, [1, 0, 2, null, null, 0, 0, 0]),
  bipad("landslide", "warning", 9 * D, "kushma", 6, [0, 0, 1, 10, 2, 1, 1, 0]),
  bipad("storm", "good", 14 * D, "vyas", 5, [0, 0, 0, 4, 0, 0, 0, 0], { what: ["Windstorm", "हावाहुरी"] }),
  bipad("flood", "warning", 2 * D + 2 * H, "madi", 2, [0, 0, 0, 25, 5, 0, 1, 0]),
  bipad("landslide", "critical", 7 * D + 3 * H, "annapurna", 7, [4, 3, 2, 40, 10, 7, 1, 0]),
  feed(
    "usgs",
    "earthquake",
    "warning",
    17 * D,
    "M 4.3 - 5 km W of Besishahar, Nepal",
    [28.2502, 84.3301],
    {
      district: "lamjung",
      place: "5 km W of Besishahar, Nepal",
    },
    { metric: "M 4.3" },
  ),
  bipad("animal", "serious", 5 * D + 8 * H, "rupa", 4, [1, 0, 0, null, null, null, null, null], {
    what: ["Snakebite", "सर्पदंश"],
  }),
  bipad("landslide", "serious", 19 * D, "waling", 10, [1, 0, 0, 14, 3, 2, 1, 0], { road: "siddhartha" }),

  // Elsewhere in Nepal
  bipad("flood", "critical", 14 * H, "barahakshetra", 1, [3, 4, 6, 1500, 320, 28, 3, 2], {
    metric: "Water level 8.1 m",
    road: "mahendra",
  }),
  bipad("flood", "serious", 1 * D + 20 * H, "biratnagar", 9, [0, 0, 1, 600, 140, 5, 2, 0]),
  bipad("fire", "serious", 8 * D, "mechinagar", 5, [0, 0, 2, 30, 8, 11, 0, 0]),
  bipad("heatwave", "serious", 3 * D + 1 * H, "nepalgunj", 12, [2, 0, null, null, null, null, null, null], {
    what: ["Heat wave", "तातो लहर"],
    metric: "Max temperature 44.2 °C",
  }),
  bipad("animal", "warning", 12 * D, "gulariya", 3, [0, 0, 1, 0, 0, 2, 0, 0], {
    what: ["Wild elephant attack", "जंगली हात्तीको आक्रमण"],
  }),
  bipad("flood", "warning", 21 * D, "gulariya", 7, [0, 0, 0, 90, 22, 3, 1, 0], {
    road: "mahendra",
    noNepaliTitle: true,
  }),
  bipad("coldwave", "critical", 24 * D, "rajbiraj", 10, [3, 0, null, null, null, null, null, null], {
    what: ["Cold wave", "शीतलहर"],
    metric: "Min temperature 5.8 °C",
  }),
  bipad("coldwave", "warning", 26 * D, "dhangadhi", 4, [0, 0, 0, 0, 0, 0, 0, 0], {
    what: ["Cold wave", "शीतलहर"],
  }),
  bipad("drought", "warning", 23 * D, "ghorahi", 6, NONE, { noNepaliTitle: true, noUrl: true }),
  bipad("avalanche", "critical", 11 * D, "khumbu", 4, [2, 3, 1, null, null, 0, 0, 0]),
  bipad("storm", "serious", 2 * D + 9 * H, "gharapjhong", 2, [0, 2, 0, null, null, 0, 0, 0], {
    what: ["Snowstorm", "हिमआँधी"],
  }),
  bipad("landslide", "serious", 10 * D, "khandachakra", 3, [1, 0, 2, 9, 2, 1, 1, 0], { road: "karnali" }),
  bipad("landslide", "good", 27 * D, "birendranagar", 9, [0, 0, 0, null, null, 0, 1, 0], {
    road: "karnali",
    noNepaliTitle: true,
  }),
  bipad("epidemic", "warning", 25 * D, "butwal", 11, [0, 0, null, 85, null, null, null, null], {
    what: ["Diarrhoea outbreak", "झाडापखाला"],
  }),
  feed(
    "usgs",
    "earthquake",
    "warning",
    28 * D,
    "M 4.5 - 8 km N of Khalanga, Nepal",
    [28.7705, 82.1802],
    {
      district: "jajarkot",
      place: "8 km N of Khalanga, Nepal",
    },
    { metric: "M 4.5" },
  ),
  feed(
    "gdacs",
    "flood",
    "good",
    15 * D,
    "Green flood alert in Nepal",
    [26.8002, 87.1003],
    {
      district: "sunsari",
      place: "Koshi basin, Nepal",
    },
    { metric: "Alert level: Green", affected: 12000 },
  ),
  feed("eonet", "fire", "warning", 19 * D, "Wildfire - Makwanpur, Nepal", [27.4004, 84.9002], {
    district: "makwanpur",
    place: "Makwanpur, Nepal",
  }),
  bipad("flood", "serious", 42 * D, "kathmandu", 4, [1, 0, 0, 35, 9, 1, 1, 0]),
  feed(
    "usgs",
    "earthquake",
    "serious",
    75 * D,
    "M 5.3 - 6 km NE of Khalanga, Nepal",
    [28.7402, 82.2403],
    {
      district: "jajarkot",
      place: "6 km NE of Khalanga, Nepal",
    },
    { metric: "M 5.3" },
  ),

  // Abroad
  feed("gdacs", "flood", "serious", 2 * D, "Orange flood alert in India", [26.2006, 92.9376], abroad("India"), {
    metric: "Alert level: Orange",
    affected: 185000,
  }),
  feed(
    "usgs",
    "earthquake",
    "warning",
    11 * H,
    "M 4.8 - 23 km NW of Joshimath, India",
    [30.6804, 79.4203],
    abroad("India"),
    {
      metric: "M 4.8",
    },
  ),
  feed(
    "gdacs",
    "cyclone",
    "serious",
    6 * D,
    "Orange tropical cyclone alert in India",
    [19.8101, 86.0902],
    abroad("India"),
    {
      metric: "Alert level: Orange",
      affected: 2400000,
    },
  ),
  feed("eonet", "fire", "warning", 9 * D, "Wildfire - Uttarakhand, India", [29.4502, 79.6003], abroad("India")),
  feed("eonet", "heatwave", "serious", 4 * D, "Extreme heat - Rajasthan, India", [26.9124, 75.7873], abroad("India")),
  feed(
    "eonet",
    "landslide",
    "warning",
    13 * D,
    "Landslide - Himachal Pradesh, India",
    [31.1048, 77.1734],
    abroad("India"),
    {
      noUrl: true,
    },
  ),
  feed(
    "gdacs",
    "flood",
    "serious",
    3 * D,
    "Orange flood alert in Bangladesh",
    [24.8949, 91.8687],
    abroad("Bangladesh"),
    {
      metric: "Alert level: Orange",
      affected: 410000,
    },
  ),
  feed(
    "gdacs",
    "cyclone",
    "critical",
    20 * D,
    "Red tropical cyclone alert in Bangladesh",
    [22.3569, 91.7832],
    abroad("Bangladesh"),
    {
      metric: "Alert level: Red",
      affected: 3100000,
    },
  ),
  feed(
    "usgs",
    "earthquake",
    "serious",
    1 * D + 5 * H,
    "M 5.6 - 62 km N of Tingri, China",
    [28.9803, 87.1204],
    abroad("China"),
    {
      metric: "M 5.6",
    },
  ),
  feed("gdacs", "flood", "good", 16 * D, "Green flood alert in China", [29.563, 106.5516], abroad("China"), {
    metric: "Alert level: Green",
    affected: 38000,
  }),
  feed("gdacs", "flood", "serious", 5 * D, "Orange flood alert in Pakistan", [26.0102, 68.4003], abroad("Pakistan"), {
    metric: "Alert level: Orange",
    affected: 260000,
  }),
  feed("eonet", "heatwave", "warning", 10 * D, "Extreme heat - Sindh, Pakistan", [25.396, 68.3578], abroad("Pakistan")),
  feed(
    "gdacs",
    "volcano",
    "serious",
    2 * D + 8 * H,
    "Orange volcano alert for Lewotobi Laki-laki, Indonesia",
    [-8.542, 122.775],
    abroad("Indonesia"),
    {
      metric: "Alert level: Orange",
      affected: 9000,
    },
  ),
  feed(
    "usgs",
    "earthquake",
    "warning",
    12 * D,
    "M 6.0 - 118 km S of Ambon, Indonesia",
    [-4.7203, 128.2101],
    abroad("Indonesia"),
    {
      metric: "M 6.0",
    },
  ),
  feed(
    "gdacs",
    "storm",
    "serious",
    7 * D,
    "Orange tropical storm alert in Philippines",
    [13.5202, 124.2103],
    abroad("Philippines"),
    {
      metric: "Alert level: Orange",
      affected: 520000,
    },
  ),
  feed(
    "usgs",
    "earthquake",
    "warning",
    4 * D + 3 * H,
    "M 5.9 - 41 km E of Namie, Japan",
    [37.4902, 141.4703],
    abroad("Japan"),
    {
      metric: "M 5.9",
    },
  ),
  feed(
    "eonet",
    "fire",
    "serious",
    7 * H,
    "Wildfire - Los Angeles County, California, United States",
    [34.3502, -118.4503],
    abroad("United States"),
    {
      metric: "1,850 acres",
    },
  ),
  feed(
    "usgs",
    "earthquake",
    "good",
    14 * D,
    "M 5.3 - 88 km S of Sand Point, Alaska",
    [54.5601, -160.5902],
    abroad("United States"),
    {
      metric: "M 5.3",
    },
  ),
  feed("eonet", "volcano", "warning", 8 * D, "Etna Volcano, Italy", [37.751, 14.9934], abroad("Italy")),
  feed(
    "gdacs",
    "earthquake",
    "critical",
    6 * D + 10 * H,
    "Red earthquake alert in Afghanistan",
    [34.6102, 61.9203],
    abroad("Afghanistan"),
    {
      metric: "Alert level: Red",
      affected: 350000,
    },
  ),
  feed(
    "usgs",
    "earthquake",
    "good",
    18 * D,
    "M 5.0 - 31 km W of Ovalle, Chile",
    [-30.6003, -71.5204],
    abroad("Chile"),
    {
      metric: "M 5.0",
    },
  ),
];
