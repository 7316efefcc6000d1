/*
 * Holds a table of local units and builds from it the nested record of a ward, with its
 * municipality, district and province. A unit is named by its key in UNITS; expandedWard reads its
 * row, and districtOf finds the matching district, which in turn names the province. Ids at each
 * level are worked out from positions in UNITS, DISTRICTS and PROVINCE_NE. The order of those
 * tables is therefore part of the data: an entry inserted or moved changes the ids of those after
 * it.
 */
import { DISTRICTS, PROVINCE_NE, type District, type Province } from "../../shared/model/districts.ts";

/** The local units the stand-in's incidents are filed against, and their place in the portal's tree. */

export type UnitType = "metro" | "submetro" | "municipality" | "rural";

export type LocalUnit = {
  /** Short name, as titles use it: "Melamchi". */
  name: string;
  ne: string;
  type: UnitType;
  /**
   * Must equal a name in DISTRICTS letter for letter. It is typed as a plain string, so a
   * misspelling passes the type check and shows only when districtOf throws.
   */
  district: string;
  lat: number;
  lon: number;
};

/**
 * A Record over UnitType, like the Nepali table below, so a new type does not compile until it has
 * a name in both languages.
 */
const TYPE_EN: Record<UnitType, string> = {
  metro: "Metropolitan City",
  submetro: "Sub-Metropolitan City",
  municipality: "Municipality",
  rural: "Rural Municipality",
};
const TYPE_NE: Record<UnitType, string> = {
  metro: "महानगरपालिका",
  submetro: "उपमहानगरपालिका",
  municipality: "नगरपालिका",
  rural: "गाउँपालिका",
};

const unit = (name: string, ne: string, type: UnitType, district: string, lat: number, lon: number): LocalUnit => ({
  name,
  ne,
  type,
  district,
  lat,
  lon,
});

/**
 * Add new units at the end, because a unit's position here sets its id. The satisfies clause
 * checks each row while keeping the exact keys, from which UnitKey is made.
 */
export const UNITS = {
  kathmandu: unit("Kathmandu", "काठमाडौं", "metro", "Kathmandu", 27.7105, 85.3115),
  budhanilkantha: unit("Budhanilkantha", "बुढानीलकण्ठ", "municipality", "Kathmandu", 27.7801, 85.3612),
  kirtipur: unit("Kirtipur", "कीर्तिपुर", "municipality", "Kathmandu", 27.6783, 85.2772),
  lalitpur: unit("Lalitpur", "ललितपुर", "metro", "Lalitpur", 27.6588, 85.3247),
  godawari: unit("Godawari", "गोदावरी", "municipality", "Lalitpur", 27.5931, 85.3803),
  bhaktapur: unit("Bhaktapur", "भक्तपुर", "municipality", "Bhaktapur", 27.671, 85.4298),
  roshi: unit("Roshi", "रोशी", "rural", "Kavrepalanchok", 27.5012, 85.5794),
  melamchi: unit("Melamchi", "मेलम्ची", "municipality", "Sindhupalchok", 27.8311, 85.5702),
  barhabise: unit("Barhabise", "बाह्रबिसे", "municipality", "Sindhupalchok", 27.7902, 85.8995),
  bidur: unit("Bidur", "विदुर", "municipality", "Nuwakot", 27.9167, 85.15),
  kalika: unit("Kalika", "कालिका", "rural", "Rasuwa", 28.0706, 85.2703),
  gosaikunda: unit("Gosaikunda", "गोसाइँकुण्ड", "rural", "Rasuwa", 28.2136, 85.5192),
  nilakantha: unit("Nilakantha", "नीलकण्ठ", "municipality", "Dhading", 27.8702, 84.9011),
  benighat: unit("Benighat Rorang", "बेनीघाट रोराङ", "rural", "Dhading", 27.8004, 84.7806),
  thaha: unit("Thaha", "थाहा", "municipality", "Makwanpur", 27.6201, 85.1504),
  indrasarowar: unit("Indrasarowar", "इन्द्रसरोवर", "rural", "Makwanpur", 27.5503, 85.1002),
  hetauda: unit("Hetauda", "हेटौंडा", "submetro", "Makwanpur", 27.4287, 85.0322),
  bhimeshwar: unit("Bhimeshwar", "भीमेश्वर", "municipality", "Dolakha", 27.667, 86.0502),
  kamalamai: unit("Kamalamai", "कमलामाई", "municipality", "Sindhuli", 27.2054, 85.9104),
  bharatpur: unit("Bharatpur", "भरतपुर", "metro", "Chitwan", 27.6833, 84.4333),
  ratnanagar: unit("Ratnanagar", "रत्ननगर", "municipality", "Chitwan", 27.6205, 84.5001),
  pokhara: unit("Pokhara", "पोखरा", "metro", "Kaski", 28.2096, 83.9856),
  machhapuchchhre: unit("Machhapuchchhre", "माछापुच्छ्रे", "rural", "Kaski", 28.3302, 83.9501),
  madi: unit("Madi", "मादी", "rural", "Kaski", 28.3301, 84.1003),
  annapurna: unit("Annapurna", "अन्नपूर्ण", "rural", "Kaski", 28.3703, 83.8002),
  rupa: unit("Rupa", "रूपा", "rural", "Kaski", 28.1602, 84.1201),
  putalibazar: unit("Putalibazar", "पुतलीबजार", "municipality", "Syangja", 28.1004, 83.8702),
  waling: unit("Waling", "वालिङ", "municipality", "Syangja", 27.9836, 83.775),
  kushma: unit("Kushma", "कुश्मा", "municipality", "Parbat", 28.2203, 83.7001),
  vyas: unit("Vyas", "व्यास", "municipality", "Tanahun", 27.9702, 84.2703),
  gharapjhong: unit("Gharapjhong", "घरपझोङ", "rural", "Mustang", 28.7802, 83.7203),
  biratnagar: unit("Biratnagar", "विराटनगर", "metro", "Morang", 26.4525, 87.2718),
  barahakshetra: unit("Barahakshetra", "बराहक्षेत्र", "municipality", "Sunsari", 26.8201, 87.1702),
  mechinagar: unit("Mechinagar", "मेचीनगर", "municipality", "Jhapa", 26.6602, 88.1003),
  khumbu: unit("Khumbu Pasanglhamu", "खुम्बु पासाङल्हामु", "rural", "Solukhumbu", 27.8052, 86.7103),
  rajbiraj: unit("Rajbiraj", "राजविराज", "municipality", "Saptari", 26.5402, 86.7503),
  butwal: unit("Butwal", "बुटवल", "submetro", "Rupandehi", 27.7006, 83.4484),
  ghorahi: unit("Ghorahi", "घोराही", "submetro", "Dang", 28.0302, 82.4903),
  nepalgunj: unit("Nepalgunj", "नेपालगन्ज", "submetro", "Banke", 28.05, 81.6167),
  gulariya: unit("Gulariya", "गुलरिया", "municipality", "Bardiya", 28.2302, 81.3403),
  birendranagar: unit("Birendranagar", "वीरेन्द्रनगर", "municipality", "Surkhet", 28.6019, 81.6339),
  khandachakra: unit("Khandachakra", "खाँडाचक्र", "municipality", "Kalikot", 29.1304, 81.6802),
  dhangadhi: unit("Dhangadhi", "धनगढी", "submetro", "Kailali", 28.7, 80.59),
} as const satisfies Record<string, LocalUnit>;

export type UnitKey = keyof typeof UNITS;

/**
 * Object.keys gives names like these in the order they are written, so an index here is the unit's
 * position in the table.
 */
const UNIT_KEYS = Object.keys(UNITS) as UnitKey[];
const PROVINCES = Object.keys(PROVINCE_NE) as Province[];

export function districtOf(unitKey: UnitKey): District & { id: number } {
  const name = UNITS[unitKey].district;
  const index = DISTRICTS.findIndex((d) => d.name === name);
  // A missing district gives index -1, which would otherwise go on as a record with id 0 and no
  // names.
  if (index < 0) throw new Error(`no district named ${name}`);
  // The portal numbers its districts in the usual east-to-west order, as the table lists them.
  return { ...DISTRICTS[index]!, id: index + 1 };
}

/**
 * Joins the short name and the type: Hetauda, a submetro, becomes "Hetauda Sub-Metropolitan City".
 */
export const fullName = (u: LocalUnit) => `${u.name} ${TYPE_EN[u.type]}`;
export const fullNameNe = (u: LocalUnit) => `${u.ne} ${TYPE_NE[u.type]}`;

/**
 * GeoJSON puts longitude first, the reverse of the argument order and of the table.
 */
const point = (lat: number, lon: number) => ({ type: "Point", coordinates: [lon, lat] });

/** A ward as the portal expands it: the ward, its local unit, district and province, each with its names. */
export function expandedWard(unitKey: UnitKey, ward: number) {
  // The ward is not checked against the unit. It has to stay below 100, since it fills the last
  // two digits of the id and a larger one would run into the next unit's range.
  const u = UNITS[unitKey];
  const d = districtOf(unitKey);
  const unitId = 5001 + UNIT_KEYS.indexOf(unitKey);
  // Melamchi is eighth in the table, index 7, so its unit id is 5008 and its ward 5 gets 5008 *
  // 100 + 5 = 500805. The table has no positions for single wards, so a ward's centroid is that of
  // its unit.
  return {
    id: unitId * 100 + ward,
    title: String(ward),
    centroid: point(u.lat, u.lon),
    municipality: {
      id: unitId,
      title: fullName(u),
      titleNe: fullNameNe(u),
      centroid: point(u.lat, u.lon),
      district: {
        id: d.id,
        title: d.name,
        titleNe: d.ne,
        province: { id: PROVINCES.indexOf(d.province) + 1, title: d.province, titleNe: PROVINCE_NE[d.province] },
      },
    },
  };
}
