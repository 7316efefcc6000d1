/**
 * The watched-place search: Nepal's districts and its local levels, found by the names people type, in
 * either script, spelled as they spell them and with a slip or two. Loaded when the search opens.
 */
import MiniSearch from "minisearch";
import { DISTRICTS, type District } from "../../shared/model/districts.ts";
import type { LocalLevel } from "../../shared/model/localLevels.ts";

export type PlaceKind = "district" | "municipality";

/** A place the search offers: a district (measured from its headquarters) or a local level (from its centre). */
export type FoundPlace = {
  id: string;
  kind: PlaceKind;
  name: string | null;
  nameNe: string | null;
  district: District;
  lat: number;
  lon: number;
};

/**
 * Other spellings of the districts' names that the fold below cannot reach: the government's own
 * ("Makawanpur"), the districts' names in law ("Nawalpur", "Parasi") and the short ones in daily use.
 */
const DISTRICT_ALIASES: Readonly<Record<string, readonly string[]>> = {
  Makwanpur: ["Makawanpur"],
  "Nawalparasi East": ["Nawalpur", "Nawalparasi Bardaghat Susta East"],
  "Nawalparasi West": ["Parasi", "Nawalparasi Bardaghat Susta West"],
  Kavrepalanchok: ["Kavre", "Kabhre"],
  Terhathum: ["Tehrathum"],
  Kapilvastu: ["Kapilbastu"],
  "Rukum East": ["Eastern Rukum"],
  "Rukum West": ["Western Rukum"],
};

/** Words of a local level's kind, not of its name: "Pokhara Metropolitan City" is found by "Pokhara". */
const KIND_WORDS = new Set([
  "municipality",
  "rural",
  "metropolitan",
  "sub",
  "city",
  "gaunpalika",
  "nagarpalika",
  "गाउँपालिका",
  "नगरपालिका",
  "महानगरपालिका",
  "उपमहानगरपालिका",
]);

const DEVANAGARI = /[\u0900-\u097F]/;

/**
 * One form for the Latin spellings of a Nepali name: "Sindhupalchowk" and "Sindhupalchok", "Dhanusa" and
 * "Dhanusha", "Chhetrapa" and "Chetrapa" fold alike. Doubled letters (aa, ee) count once, v and w as b
 * (all three write व), and a final -a, which one writer spells and another leaves out, is dropped.
 */
function foldLatin(term: string): string {
  const plain = term
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/chh/g, "ch")
    .replace(/ph/g, "f")
    .replace(/sh/g, "s")
    .replace(/ow/g, "o")
    .replace(/[vw]/g, "b")
    .replace(/(.)\1+/g, "$1");
  return plain.length > 3 ? plain.replace(/a$/, "") : plain;
}

/**
 * One form for the ways Devanagari writes the same name: "काठमाडौँ" and "काठमाडौं", "सङ्खुवासभा" and
 * "संखुवासभा"; long and short vowels, व and ब, and the three sibilants alike, as people type them.
 */
function foldDevanagari(term: string): string {
  return term
    .normalize("NFC")
    .replace(/\u093C/g, "")
    .replace(/\u0901/g, "\u0902")
    .replace(/[ङञणनम]\u094D(?=[\u0915-\u0939])/g, "\u0902")
    .replace(/ी/g, "ि")
    .replace(/ू/g, "ु")
    .replace(/ई/g, "इ")
    .replace(/ऊ/g, "उ")
    .replace(/व/g, "ब")
    .replace(/[शष]/g, "स");
}

function processTerm(term: string): string | null {
  const lower = term.toLowerCase();
  if (KIND_WORDS.has(lower)) return null;
  return DEVANAGARI.test(lower) ? foldDevanagari(lower) : foldLatin(lower);
}

type Entry = FoundPlace & { names: string; hq: string; inDistrict: string };

const BY_NAME: ReadonlyMap<string, District> = new Map(DISTRICTS.map((d) => [d.name, d]));

const districtEntry = (district: District): Entry => ({
  id: `district:${district.name}`,
  kind: "district",
  name: district.name,
  nameNe: district.ne,
  district,
  lat: district.lat,
  lon: district.lon,
  names: [district.name, district.ne, ...(DISTRICT_ALIASES[district.name] ?? [])].join(" "),
  // Offline, with the districts alone, a town is still found by the district it heads.
  hq: `${district.hq} ${district.hqNe}`,
  inDistrict: "",
});

function levelEntry(level: LocalLevel): Entry | null {
  const district = BY_NAME.get(level.district);
  if (!district) return null;
  return {
    id: level.id,
    kind: "municipality",
    name: level.name,
    nameNe: level.nameNe,
    district,
    lat: level.lat,
    lon: level.lon,
    names: [level.name, level.nameNe, ...level.otherNames].filter(Boolean).join(" "),
    hq: "",
    inDistrict: `${district.name} ${district.ne}`,
  };
}

export type PlaceSearch = (query: string, limit?: number) => FoundPlace[];

/**
 * The search over the districts and the local levels given (none offline, before they were ever
 * loaded): a place's own names count most, a district's headquarters next, and a local level is found
 * by its district too, after the district itself.
 */
export function placeSearch(levels: readonly LocalLevel[]): PlaceSearch {
  const entries = [...DISTRICTS.map(districtEntry), ...levels.flatMap((level) => levelEntry(level) ?? [])];
  const byId = new Map(entries.map((entry) => [entry.id, entry]));
  const index = new MiniSearch<Entry>({ fields: ["names", "hq", "inDistrict"], processTerm });
  index.addAll(entries);
  return (query, limit = 8) =>
    index
      .search(query, {
        prefix: true,
        // One slip in four or five letters; none in a short start, which would find half the country.
        // Devanagari spends two or three code points on a letter, so it allows fewer per code point.
        fuzzy: (term) => (term.length > 3 ? (DEVANAGARI.test(term) ? 0.15 : 0.25) : false),
        // A name begun counts for more than a name nearly spelled: "सिन्धुपा" is Sindhupalchok, not Sindhuli.
        weights: { prefix: 0.6, fuzzy: 0.3 },
        combineWith: "AND",
        boost: { names: 4, hq: 1.5, inDistrict: 0.5 },
      })
      .slice(0, limit)
      .map(({ id }) => {
        const { names: _names, hq: _hq, inDistrict: _inDistrict, ...place } = byId.get(id as string)!;
        return place;
      });
}
