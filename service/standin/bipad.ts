/*
 * Builds answers in the shape of the BIPAD portal's incident and hazard lists from fixed tables. A
 * row gives a hazard, an age, a place and its losses; `incidentRecord` turns it into a portal
 * record, with the anchor fixing its time and the seed varying its id and the people affected.
 * `incidentsAnswer` takes records already built that way, filters and sorts them, cuts out one
 * page and only then expands or shortens the wards and losses. The hazard list goes through the
 * same paging. No state is kept between calls, so the same rows, index, seed and anchor must be
 * passed again for ids and links to stay steady across pages.
 */
import { DAY, HOUR, instantOf, mix, shifted, type Aged } from "./seed.ts";
import { districtOf, expandedWard, UNITS, type UnitKey } from "./places.ts";

/** The BIPAD portal's hazard list, as its titles read; the service maps them by title. */
export const HAZARDS = [
  { id: 1, title: "Avalanche", titleNe: "हिमपहिरो", type: "natural" },
  { id: 2, title: "Cold Wave", titleNe: "शीतलहर", type: "natural" },
  { id: 3, title: "Drought", titleNe: "खडेरी", type: "natural" },
  { id: 4, title: "Earthquake", titleNe: "भूकम्प", type: "natural" },
  { id: 5, title: "Epidemic", titleNe: "महामारी", type: "natural" },
  { id: 10, title: "Fire", titleNe: "आगलागी", type: "non natural" },
  { id: 11, title: "Flood", titleNe: "बाढी", type: "natural" },
  { id: 12, title: "Hailstorm", titleNe: "असिना", type: "natural" },
  { id: 13, title: "Heat Wave", titleNe: "तातो लहर", type: "natural" },
  { id: 14, title: "Heavy Rainfall", titleNe: "अविरल वर्षा", type: "natural" },
  { id: 17, title: "Landslide", titleNe: "पहिरो", type: "natural" },
  { id: 18, title: "Snake Bite", titleNe: "सर्पदंश", type: "natural" },
  { id: 19, title: "Thunderbolt", titleNe: "चट्याङ", type: "natural" },
  { id: 20, title: "Wind Storm", titleNe: "हावाहुरी", type: "natural" },
  { id: 21, title: "Animal Incidents", titleNe: "वन्यजन्तु आक्रमण", type: "natural" },
  { id: 34, title: "Road Accident", titleNe: "सडक दुर्घटना", type: "non natural" },
  { id: 47, title: "Building Collapse", titleNe: "भवन भत्किएको", type: "non natural" },
] as const;

/**
 * Taken from the table itself, so a row with a title that HAZARDS lacks does not compile. The
 * lookups by title below rely on this when they assert that a match exists.
 */
type HazardTitle = (typeof HAZARDS)[number]["title"];

/** dead, missing, injured, people affected, families displaced, houses destroyed, roads, bridges */
type Loss = readonly [
  number | null,
  number | null,
  number | null,
  number | null,
  number | null,
  number | null,
  number | null,
  number | null,
];
/**
 * Zeros, not nulls: the counts were given as 0. A null means no count at all and stays null in the
 * record.
 */
const NOTHING_ENTERED: Loss = [0, 0, 0, 0, 0, 0, 0, 0];

export type IncidentRow = Aged & {
  hazard: HazardTitle;
  unit: UnitKey;
  ward: number;
  /**
   * The order is fixed by the tuple and read by position in `lossRecord`; swapping two numbers
   * still compiles but changes what the incident reports.
   */
  loss: Loss;
  /** What happened, in English and Nepali, where the hazard's title alone reads badly. */
  what?: readonly [string, string];
  /**
   * Leaves titleNe undefined, so the key disappears once the record is written as JSON.
   */
  noNepaliTitle?: true;
  /** An officer has not checked it: its zeros are the form's defaults. */
  unverified?: true;
  /** Where it was reported, when not about the unit's centre. */
  at?: readonly [number, number];
};

/**
 * `extra` is spread last, so a field given there wins over the positional ones.
 */
const row = (
  hazard: HazardTitle,
  age: number,
  unit: UnitKey,
  ward: number,
  loss: Loss,
  extra: Partial<IncidentRow> = {},
): IncidentRow => ({ hazard, age, unit, ward, loss, ...extra });

// Spread over the last 30 days with a few in the last hours; two older ones let a longer period show more.
// The service works out each one's severity from its losses, so those are what tell them apart.
export const INCIDENTS: readonly IncidentRow[] = [
  // Kathmandu Valley and the hills around it
  row("Fire", 1 * HOUR + 40, "kathmandu", 16, [1, 0, 3, 12, 3, 2, 0, 0]),
  row("Landslide", 5 * HOUR, "budhanilkantha", 11, [0, 0, 1, 8, 2, 1, 1, 0]),
  row("Flood", 1 * DAY + 3 * HOUR, "lalitpur", 4, [0, 1, 2, 60, 14, 3, 1, 1]),
  row("Thunderbolt", 3 * DAY, "godawari", 5, [2, 0, 1, null, null, 0, 0, 0]),
  row("Landslide", 6 * DAY + 2 * HOUR, "melamchi", 7, [6, 5, 4, 45, 11, 6, 2, 1]),
  row("Flood", 9 * DAY, "roshi", 2, [1, 0, 0, 120, 25, 4, 1, 1], { at: [27.5032, 85.5812] }),
  row("Wind Storm", 20 * HOUR, "bhaktapur", 6, [0, 0, 2, 0, 0, 0, 0, 0], { what: ["Windstorm", "हावाहुरी"] }),
  row("Fire", 2 * DAY, "kirtipur", 3, NOTHING_ENTERED),
  row("Landslide", 4 * DAY, "indrasarowar", 3, [1, 0, 2, 20, 5, 2, 1, 0], { at: [27.5521, 85.0884] }),
  row("Landslide", 12 * DAY, "nilakantha", 8, [0, 0, 0, 10, 3, 1, 1, 0]),
  row("Flood", 15 * DAY, "bidur", 4, [0, 0, 0, 30, 6, 0, 0, 0], { at: [27.9172, 85.1461] }),
  row("Flood", 7 * DAY, "hetauda", 10, [0, 0, 1, 40, 9, 1, 0, 0]),
  row("Landslide", 2 * DAY + 6 * HOUR, "kalika", 5, [1, 1, 0, 12, 4, 2, 1, 0]),
  row("Avalanche", 10 * DAY, "gosaikunda", 3, [2, 1, 1, null, null, 0, 0, 0]),
  row("Landslide", 5 * DAY, "barhabise", 9, [2, 3, 2, 35, 8, 5, 1, 1], { at: [27.7885, 85.8972] }),
  row("Landslide", 3 * HOUR, "benighat", 1, [0, 1, 3, 0, 0, 0, 2, 0], { at: [27.8021, 84.7812] }),
  row("Road Accident", 1 * DAY + 10 * HOUR, "thaha", 8, [4, 0, 19, null, null, null, null, null], {
    what: ["Bus accident", "बस दुर्घटना"],
  }),
  row("Flood", 11 * DAY, "bharatpur", 29, [1, 0, 0, 200, 40, 6, 0, 1], { at: [27.6912, 84.4321] }),
  row("Flood", 13 * DAY, "ratnanagar", 2, [0, 0, 0, 80, 15, 0, 1, 0], { at: [27.6221, 84.5072] }),
  row("Landslide", 18 * DAY, "bhimeshwar", 6, [0, 0, 0, null, 2, 1, 1, 0], { noNepaliTitle: true }),
  row("Landslide", 16 * DAY, "kamalamai", 12, [0, 0, 1, 15, 3, 0, 1, 0], { at: [27.2101, 85.9132] }),
  row("Epidemic", 3 * DAY + 4 * HOUR, "kathmandu", 10, [1, 0, null, 340, null, null, null, null], {
    what: ["Dengue outbreak", "डेंगु संक्रमण"],
    at: [27.7145, 85.3195],
  }),
  row("Building Collapse", 1 * DAY + 6 * HOUR, "lalitpur", 19, [0, 0, 2, 6, 2, 1, 0, 0], {
    what: ["Building collapse", "भवन भत्कियो"],
    noNepaliTitle: true,
  }),
  row("Fire", 20 * DAY, "godawari", 12, [0, 0, 1, null, null, 0, 0, 0], { what: ["Forest fire", "डढेलो"] }),

  // Pokhara and the Gandaki hills
  row("Landslide", 1 * DAY + 1 * HOUR, "machhapuchchhre", 4, [4, 6, 3, 25, 6, 4, 1, 0]),
  row("Flood", 4 * HOUR, "pokhara", 17, [0, 2, 0, 50, 12, 2, 0, 1]),
  row("Fire", 6 * DAY, "pokhara", 8, [0, 0, 0, null, null, 0, 0, 0]),
  row("Thunderbolt", 4 * DAY + 5 * HOUR, "putalibazar", 3, [1, 0, 2, null, null, 0, 0, 0]),
  row("Landslide", 9 * DAY, "kushma", 6, [0, 0, 1, 10, 2, 1, 1, 0]),
  row("Wind Storm", 14 * DAY, "vyas", 5, [0, 0, 0, 4, 0, 0, 0, 0], { what: ["Windstorm", "हावाहुरी"] }),
  row("Flood", 2 * DAY + 2 * HOUR, "madi", 2, [0, 0, 0, 25, 5, 0, 1, 0]),
  row("Landslide", 7 * DAY + 3 * HOUR, "annapurna", 7, [6, 4, 2, 40, 10, 7, 1, 0]),
  row("Snake Bite", 5 * DAY + 8 * HOUR, "rupa", 4, [1, 0, 0, null, null, null, null, null], {
    what: ["Snakebite", "सर्पदंश"],
  }),
  row("Landslide", 19 * DAY, "waling", 10, [1, 0, 0, 14, 3, 2, 1, 0], { at: [27.9851, 83.7772] }),

  // Elsewhere in Nepal
  row("Flood", 14 * HOUR, "barahakshetra", 1, [5, 6, 6, 1500, 320, 28, 3, 2], { at: [26.6591, 87.2052] }),
  row("Flood", 1 * DAY + 20 * HOUR, "biratnagar", 9, [0, 0, 1, 600, 140, 12, 2, 0]),
  row("Fire", 8 * DAY, "mechinagar", 5, [0, 0, 2, 30, 8, 11, 0, 0]),
  row("Heat Wave", 3 * DAY + 1 * HOUR, "nepalgunj", 12, [2, 0, null, null, null, null, null, null], {
    what: ["Heat wave", "तातो लहर"],
  }),
  row("Animal Incidents", 12 * DAY, "gulariya", 3, [0, 0, 1, 0, 0, 2, 0, 0], {
    what: ["Wild elephant attack", "जंगली हात्तीको आक्रमण"],
  }),
  row("Flood", 21 * DAY, "gulariya", 7, [0, 0, 0, 90, 22, 3, 1, 0], { noNepaliTitle: true, at: [28.3331, 81.5612] }),
  row("Cold Wave", 24 * DAY, "rajbiraj", 10, [3, 0, null, null, null, null, null, null], {
    what: ["Cold wave", "शीतलहर"],
  }),
  row("Cold Wave", 26 * DAY, "dhangadhi", 4, [0, 0, 3, 0, 0, 0, 0, 0], { what: ["Cold wave", "शीतलहर"] }),
  row("Drought", 23 * DAY, "ghorahi", 6, NOTHING_ENTERED, { noNepaliTitle: true, unverified: true }),
  row("Avalanche", 11 * DAY, "khumbu", 4, [2, 3, 1, null, null, 0, 0, 0]),
  row("Wind Storm", 2 * DAY + 9 * HOUR, "gharapjhong", 2, [0, 2, 0, null, null, 0, 0, 0], {
    what: ["Snowstorm", "हिमआँधी"],
  }),
  row("Landslide", 10 * DAY, "khandachakra", 3, [1, 0, 2, 9, 2, 1, 1, 0], { at: [29.1322, 81.6321] }),
  row("Landslide", 27 * DAY, "birendranagar", 9, [0, 0, 0, null, null, 0, 1, 0], {
    noNepaliTitle: true,
    at: [28.6042, 81.6368],
  }),
  row("Epidemic", 25 * DAY, "butwal", 11, [0, 0, 0, 85, 0, 0, 0, 0], {
    what: ["Diarrhoea outbreak", "झाडापखाला"],
    unverified: true,
  }),
  row("Flood", 42 * DAY, "kathmandu", 4, [1, 0, 0, 35, 9, 1, 1, 0]),
];

const NE_DIGITS = "०१२३४५६७८९";
/**
 * Digit by digit, so 16 becomes "१६". The fallback to `d` is there for the type checker: \d
 * matches only 0 to 9, and each has its entry.
 */
const toNepaliDigits = (n: number) => String(n).replace(/\d/g, (d) => NE_DIGITS[Number(d)] ?? d);

/** Nepal keeps UTC+05:45 all year; the portal writes its times with that offset. */
const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60_000;
/**
 * Moves the instant forward by 345 minutes so that the UTC digits of toISOString read as Nepal's
 * clock, then cuts the milliseconds and the Z and writes the real offset. 12:00:00Z becomes
 * 17:45:00+05:45, still the same instant.
 */
export const nepalTime = (ms: number) => `${new Date(ms + NEPAL_OFFSET_MS).toISOString().slice(0, 19)}+05:45`;

/**
 * Spreads eight counts over the portal's many fields. A null count stays null in the fields
 * derived from it, so "not known" never turns into 0. Only a positive number of people affected is
 * nudged, by less than five, so a zero stays zero.
 */
function lossRecord(loss: Loss, i: number, seed: number) {
  const [dead, missing, injured, affected, displaced, housesDestroyed, roads, bridges] = loss;
  // The seed nudges the people affected, which no severity reads, so that seeds are told apart.
  const people = affected !== null && affected > 0 ? affected + (mix(seed, i + 1000) % 5) : affected;
  // A third of the displaced families, rounded down, count as relocated and the rest as evacuated,
  // so the two add up to the whole: 14 gives 4 and 10.
  const relocated = displaced === null ? null : Math.floor(displaced / 3);
  // The id is what an answer shows in place of the losses when they are not expanded. Houses
  // affected are twice those destroyed, so 3 destroyed gives 6 affected. Roads and bridges count
  // as affected, with 0 destroyed.
  return {
    id: 60000 + i,
    peopleDeathCount: dead,
    peopleMissingCount: missing,
    peopleInjuredCount: injured,
    peopleAffectedCount: people,
    familyAffectedCount: displaced,
    familyRelocatedCount: relocated,
    familyEvacuatedCount: displaced === null || relocated === null ? null : displaced - relocated,
    livestockDestroyedCount: 0,
    infrastructureDestroyedCount: housesDestroyed,
    infrastructureDestroyedHouseCount: housesDestroyed,
    infrastructureAffectedHouseCount: housesDestroyed === null ? null : housesDestroyed * 2,
    infrastructureDestroyedRoadCount: roads === null ? null : 0,
    infrastructureAffectedRoadCount: roads,
    infrastructureDestroyedBridgeCount: bridges === null ? null : 0,
    infrastructureAffectedBridgeCount: bridges,
    infrastructureEconomicLoss: 0,
    agricultureEconomicLoss: 0,
    estimatedLoss: null,
  };
}

/**
 * The ids have gaps, so they are looked up by title and not by position: "Landslide" is 17
 * although it stands eleventh.
 */
const hazardId = (title: HazardTitle) => HAZARDS.find((h) => h.title === title)!.id;

/** One incident as the portal lists it with `expand=loss,wards`, and its instant for the filters. */
export function incidentRecord(r: IncidentRow, i: number, seed: number, anchor: Date) {
  // The unit's centre is used for a row without its own `at`, with an offset that depends on `i`:
  // index 1 is moved by -0.004 degrees of latitude and +0.004 of longitude, and the pattern
  // repeats every five rows.
  const u = UNITS[r.unit];
  const d = districtOf(r.unit);
  const hazard = HAZARDS.find((h) => h.title === r.hazard)!;
  // A row's own wording changes only the titles. The hazard id still comes from `r.hazard`, so
  // "Bus accident" is filed as a Road Accident.
  const [what, whatNe] = r.what ?? [hazard.title, hazard.titleNe];
  const at = instantOf(anchor, r);
  // Reports filed against the same unit are spread so that they do not stack on the map.
  const [lat, lon] = shifted(
    r,
    r.at?.[0] ?? u.lat + ((i % 5) - 2) * 0.004,
    r.at?.[1] ?? u.lon + (((i * 3) % 5) - 2) * 0.004,
  );
  // The report follows the incident by 20, 45, 70 or 95 minutes, depending on `i`, but never later
  // than the anchor. An incident 30 minutes old at index 1 would be due 15 minutes after the
  // anchor, and is reported at the anchor instead.
  const reported = Math.min(at + (20 + (i % 4) * 25) * 60_000, anchor.getTime());
  const ward = expandedWard(r.unit, r.ward);
  // `at` stays beside the record as milliseconds, so that filtering and sorting need not parse
  // incidentOn; only `record` is sent. The seed's part of the id is the same for every index, so
  // ids within one seed differ by steps of 7 and cannot collide.
  return {
    at,
    record: {
      id: 93000 + (mix(seed, 0) % 5000) + i * 7,
      title: `${what} at ${u.name}-${r.ward}, ${d.name}`,
      titleNe: r.noNepaliTitle ? undefined : `${d.ne}को ${u.ne}-${toNepaliDigits(r.ward)} मा ${whatNe}`,
      description: null,
      streetAddress: `${u.name}-${r.ward}`,
      incidentOn: nepalTime(at),
      reportedOn: nepalTime(reported),
      createdOn: nepalTime(reported),
      modifiedOn: nepalTime(reported),
      verified: !r.unverified,
      approved: !r.unverified,
      hazard: hazardId(r.hazard),
      point: { type: "Point", coordinates: [lon, lat] },
      polygon: null,
      event: null,
      wards: [ward],
      loss: lossRecord(r.loss, i, seed),
    },
  };
}

export type Incident = ReturnType<typeof incidentRecord>;

type Page<T> = { count: number; next: string | null; previous: string | null; results: T[] };

/** Django REST framework's limit-and-offset page, its links absolute as the portal writes them. */
export function page<T>(all: readonly T[], query: URLSearchParams, self: URL): Page<T> {
  // A missing, zero or unreadable limit becomes 20, a negative one 1, and anything above 1000 is
  // cut to 1000.
  const limit = Math.max(1, Math.min(1000, Number(query.get("limit")) || 20));
  const offset = Math.max(0, Number(query.get("offset")) || 0);
  // Works on a copy of the request's address, so filters, ordering and expand carry over to the
  // linked page and `self` stays as it was.
  const link = (at: number) => {
    const url = new URL(self);
    url.searchParams.set("limit", String(limit));
    // The first page has no offset in its link; the else branch removes the one copied from the
    // current request, which would otherwise point back to the same page.
    if (at > 0) url.searchParams.set("offset", String(at));
    else url.searchParams.delete("offset");
    return url.href;
  };
  // `count` is the length of the whole list, not of this page. With 45 entries and a limit of 20,
  // offset 20 links to 40 and back to the first page; offset 40 returns 5 entries and a null next.
  // An offset past the end gives no results and no next.
  return {
    count: all.length,
    next: offset + limit < all.length ? link(offset + limit) : null,
    previous: offset > 0 ? link(Math.max(0, offset - limit)) : null,
    results: all.slice(offset, offset + limit),
  };
}

/**
 * With `empty` set the answer is still a well-formed page, with a count of 0 and no links forward.
 */
export function hazardsAnswer(query: URLSearchParams, self: URL, empty: boolean) {
  const list = HAZARDS.map((h) => ({ ...h, titleEn: h.title }));
  return page(empty ? [] : list, query, self);
}

/** The portal compares `incident_on__gt` with the incident's time in Nepal, from that day's start. */
function after(raw: string | null): number {
  // -Infinity means no lower bound: every incident is later than it. A missing or unreadable date
  // therefore widens the answer and does not fail the request.
  if (!raw || !/^\d{4}-\d{2}-\d{2}/.test(raw)) return -Infinity;
  // A bare date starts at midnight in Nepal: 2026-12-01 is 2026-11-30T18:15:00Z. A value with a
  // time is parsed as it stands, so without an offset it is read in the machine's own time zone.
  const ms = Date.parse(/T/.test(raw) ? raw : `${raw}T00:00:00+05:45`);
  return Number.isNaN(ms) ? -Infinity : ms;
}

/**
 * Wards and losses are swapped for their ids on copies, so the records passed in keep their full
 * form for the next request.
 */
export function incidentsAnswer(incidents: readonly Incident[], query: URLSearchParams, self: URL) {
  // The comparison is strict: an incident exactly at this instant is left out.
  const since = after(query.get("incident_on__gt"));
  const hazard = query.get("hazard");
  const expand = new Set((query.get("expand") ?? "").split(",").map((e) => e.trim()));
  // Any other ordering, or none, gives the newest first.
  const ascending = query.get("ordering") === "incident_on";
  // `filter` returns a new array, so sorting it in place leaves the caller's list alone. Incidents
  // at the same instant are ordered by id in both directions; pages are cut by offset, so an order
  // that varied between requests could repeat or lose one.
  const matching = incidents
    .filter((i) => i.at > since && (hazard === null || String(i.record.hazard) === hazard))
    .sort((a, b) => (ascending ? a.at - b.at : b.at - a.at) || a.record.id - b.record.id);
  // Paging comes after filtering, so the count and links describe the matching incidents, not the
  // whole list.
  const shown = page(matching, query, self);
  return {
    ...shown,
    results: shown.results.map(({ record }) => ({
      ...record,
      // Unexpanded, the portal names wards by id and leaves the losses out.
      wards: expand.has("wards") ? record.wards : record.wards.map((w) => w.id),
      loss: expand.has("loss") ? record.loss : record.loss.id,
    })),
  };
}
