import { fullName, fullNameNe, UNITS, type UnitKey } from "./places.ts";

/**
 * Nepal's local levels as Overpass answers the admin-level-7 query with `out center tags`: a relation
 * with its centre and its tags, mapped as unevenly as OpenStreetMap maps them (a short Nepali name beside
 * a full one, other names, a level with no Nepali name, markup, and a boundary over the border).
 */

type Tags = Readonly<Record<string, string>>;

const BOUNDARY = { admin_level: "7", boundary: "administrative", type: "boundary" } as const;

/** Tags that differ from the plain mapping of a unit: its names in both scripts and in full. */
const MAPPED_AS: Partial<Record<UnitKey, Tags>> = {
  // The city's short Nepali name, as many mappers write it.
  kathmandu: { "name:ne": "काठमाडौं" },
  bhimeshwar: { alt_name: "Charikot" },
  vyas: { alt_name: "Byas;Damauli", old_name: "व्यास नगरपालिका;Vyas Municipality" },
  nilakantha: { alt_name: "Nilkantha;Dhading Besi", old_name: "Dhading Besi Municipality" },
  // Mapped in English alone.
  gharapjhong: { name: "Gharapjhong Rural Municipality", "name:ne": "", "name:en": "" },
  godawari: {
    "name:en": "Godawari <b>Municipality</b>",
    "name:ne": '<script>alert("x")</script>गोदावरी नगरपालिका',
  },
};

const relation = (id: number, lat: number, lon: number, tags: Tags) => ({
  type: "relation",
  id,
  center: { lat, lon },
  // An empty value stands for a tag that is not mapped.
  tags: { ...BOUNDARY, ...Object.fromEntries(Object.entries(tags).filter(([, value]) => value !== "")) },
});

const fromUnits = (Object.keys(UNITS) as UnitKey[]).map((key, i) => {
  const u = UNITS[key];
  return relation(6_201_000 + i * 97, u.lat, u.lon, {
    name: fullNameNe(u),
    "name:ne": fullNameNe(u),
    "name:en": fullName(u),
    ...MAPPED_AS[key],
  });
});

export const LOCAL_LEVELS: readonly object[] = [
  ...fromUnits,
  relation(6_290_011, 27.7766, 85.7145, {
    name: "चौतारा साँगाचोकगढी नगरपालिका",
    "name:ne": "चौतारा साँगाचोकगढी नगरपालिका",
    "name:en": "Chautara Sangachokgadhi Municipality",
    alt_name: "Chautara",
  }),
  relation(6_290_108, 28.0102, 85.5503, {
    name: "हेलम्बु गाउँपालिका",
    "name:ne": "हेलम्बु गाउँपालिका",
    "name:en": "Helambu Rural Municipality",
  }),
  relation(6_290_205, 27.9301, 85.7802, {
    name: "जुगल गाउँपालिका",
    "name:en": "Jugal Rural Municipality",
  }),
  // Over the border: the area query finds a boundary that touches Nepal's.
  relation(6_290_302, 26.6851, 88.2102, { name: "Naxalbari", "name:en": "Naxalbari" }),
].sort((a, b) => a.id - b.id);
