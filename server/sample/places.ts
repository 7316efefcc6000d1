/*
 * Holds the lookup tables that give sample reports their names, administrative area and
 * coordinates. A unit refers to its district by key, so the province and district id are stored
 * once in DISTRICTS and reached in two steps: report to unit, then unit to district. Both tables
 * keep their literal keys through `as const satisfies`, which lets the compiler reject a report
 * filed against a place that is not listed. Names are kept in English and Nepali side by side,
 * because event titles are built in both languages.
 */
import type { Province } from "../../model/districts.ts";

/** Districts and local units the sample reports are filed against. */

export type District = { name: string; ne: string; province: Province; id: number };

/**
 * Lets each table entry fit on one line. The English name comes before the Nepali one; both are
 * strings, so the compiler will not notice a swap, but the province is checked.
 */
const district = (name: string, ne: string, province: Province, id: number): District => ({
  name,
  ne,
  province,
  id,
});

// Numbered in the usual east-to-west order.
export const DISTRICTS = {
  jhapa: district("Jhapa", "झापा", "Koshi Province", 4),
  morang: district("Morang", "मोरङ", "Koshi Province", 5),
  sunsari: district("Sunsari", "सुनसरी", "Koshi Province", 6),
  solukhumbu: district("Solukhumbu", "सोलुखुम्बु", "Koshi Province", 11),
  saptari: district("Saptari", "सप्तरी", "Madhesh Province", 15),
  sindhuli: district("Sindhuli", "सिन्धुली", "Bagmati Province", 20),
  dolakha: district("Dolakha", "दोलखा", "Bagmati Province", 22),
  sindhupalchok: district("Sindhupalchok", "सिन्धुपाल्चोक", "Bagmati Province", 23),
  kavre: district("Kavrepalanchok", "काभ्रेपलाञ्चोक", "Bagmati Province", 24),
  lalitpur: district("Lalitpur", "ललितपुर", "Bagmati Province", 25),
  bhaktapur: district("Bhaktapur", "भक्तपुर", "Bagmati Province", 26),
  kathmandu: district("Kathmandu", "काठमाडौं", "Bagmati Province", 27),
  nuwakot: district("Nuwakot", "नुवाकोट", "Bagmati Province", 28),
  rasuwa: district("Rasuwa", "रसुवा", "Bagmati Province", 29),
  dhading: district("Dhading", "धादिङ", "Bagmati Province", 30),
  makwanpur: district("Makwanpur", "मकवानपुर", "Bagmati Province", 31),
  chitwan: district("Chitwan", "चितवन", "Bagmati Province", 35),
  lamjung: district("Lamjung", "लमजुङ", "Gandaki Province", 37),
  tanahun: district("Tanahun", "तनहुँ", "Gandaki Province", 38),
  syangja: district("Syangja", "स्याङ्जा", "Gandaki Province", 39),
  kaski: district("Kaski", "कास्की", "Gandaki Province", 40),
  mustang: district("Mustang", "मुस्ताङ", "Gandaki Province", 42),
  parbat: district("Parbat", "पर्वत", "Gandaki Province", 44),
  rupandehi: district("Rupandehi", "रुपन्देही", "Lumbini Province", 49),
  dang: district("Dang", "दाङ", "Lumbini Province", 56),
  banke: district("Banke", "बाँके", "Lumbini Province", 57),
  bardiya: district("Bardiya", "बर्दिया", "Lumbini Province", 58),
  surkhet: district("Surkhet", "सुर्खेत", "Karnali Province", 59),
  jajarkot: district("Jajarkot", "जाजरकोट", "Karnali Province", 61),
  kalikot: district("Kalikot", "कालीकोट", "Karnali Province", 64),
  kailali: district("Kailali", "कैलाली", "Sudurpashchim Province", 71),
} as const satisfies Record<string, District>;

/**
 * Follows the table, so a new district becomes a valid key without further edits. Keys are not
 * display names: `kavre` stands for "Kavrepalanchok", so always read the name from the entry.
 */
export type DistrictKey = keyof typeof DISTRICTS;

/**
 * A municipality of any rank that a report can be filed against. It has one point for the whole
 * unit, as wards have no coordinates of their own.
 */
export type LocalUnit = {
  /** Short name used in titles, "Melamchi". */
  name: string;
  /** Full name, "Melamchi Municipality". */
  full: string;
  /**
   * Short Nepali name, joined to the ward number in Nepali titles, as in "मेलम्ची-७".
   */
  ne: string;
  /**
   * Nepali name with its type suffix, "मेलम्ची नगरपालिका", used for the event's area.
   */
  fullNe: string;
  /**
   * A key into DISTRICTS, not a name. bipadEvent looks it up to fill in the district names,
   * province and district id.
   */
  district: DistrictKey;
  /**
   * Decimal degrees. Events do not sit exactly here: bipadEvent shifts each report by up to 0.008
   * degrees each way, so that several in one unit stay apart on the map.
   */
  lat: number;
  lon: number;
};

/**
 * Used only to choose the name suffix. It is not stored on the finished unit, so code that needs
 * the rank later would have to add a field.
 */
type UnitType = "metro" | "submetro" | "municipality" | "rural";

/**
 * The Record type demands a suffix for each unit type, so adding a type fails to compile until
 * both this table and the Nepali one have it.
 */
const TYPE_EN: Record<UnitType, string> = {
  metro: "Metropolitan City",
  submetro: "Sub-Metropolitan City",
  municipality: "Municipality",
  rural: "Rural Municipality",
};
/**
 * Must describe the same ranks as TYPE_EN, or a unit's English and Nepali full names would
 * disagree.
 */
const TYPE_NE: Record<UnitType, string> = {
  metro: "महानगरपालिका",
  submetro: "उपमहानगरपालिका",
  municipality: "नगरपालिका",
  rural: "गाउँपालिका",
};

/**
 * Builds both full names from the short ones and the type, so they cannot drift apart: "Butwal"
 * with "submetro" gives "Butwal Sub-Metropolitan City". Pass the short name without a suffix, or
 * the suffix appears twice.
 */
function unit(name: string, ne: string, type: UnitType, districtKey: DistrictKey, lat: number, lon: number): LocalUnit {
  return {
    name,
    full: `${name} ${TYPE_EN[type]}`,
    ne,
    fullNe: `${ne} ${TYPE_NE[type]}`,
    district: districtKey,
    lat,
    lon,
  };
}

/**
 * Some keys, such as `lalitpur`, exist here and in DISTRICTS but mean different things: the city
 * here, the whole district there. Where unit and district share a name, bipadEvent shows the full
 * unit name as the place, which avoids "Lalitpur, Lalitpur". Several units may point to one
 * district, as those around Pokhara do with `kaski`.
 */
export const UNITS = {
  kathmandu: unit("Kathmandu", "काठमाडौं", "metro", "kathmandu", 27.7105, 85.3115),
  budhanilkantha: unit("Budhanilkantha", "बुढानीलकण्ठ", "municipality", "kathmandu", 27.7801, 85.3612),
  kirtipur: unit("Kirtipur", "कीर्तिपुर", "municipality", "kathmandu", 27.6783, 85.2772),
  lalitpur: unit("Lalitpur", "ललितपुर", "metro", "lalitpur", 27.6588, 85.3247),
  godawari: unit("Godawari", "गोदावरी", "municipality", "lalitpur", 27.5931, 85.3803),
  bhaktapur: unit("Bhaktapur", "भक्तपुर", "municipality", "bhaktapur", 27.671, 85.4298),
  roshi: unit("Roshi", "रोशी", "rural", "kavre", 27.5012, 85.5794),
  melamchi: unit("Melamchi", "मेलम्ची", "municipality", "sindhupalchok", 27.8311, 85.5702),
  barhabise: unit("Barhabise", "बाह्रबिसे", "municipality", "sindhupalchok", 27.7902, 85.8995),
  bidur: unit("Bidur", "विदुर", "municipality", "nuwakot", 27.9167, 85.15),
  kalika: unit("Kalika", "कालिका", "rural", "rasuwa", 28.0706, 85.2703),
  gosaikunda: unit("Gosaikunda", "गोसाइँकुण्ड", "rural", "rasuwa", 28.2136, 85.5192),
  nilakantha: unit("Nilakantha", "नीलकण्ठ", "municipality", "dhading", 27.8702, 84.9011),
  benighat: unit("Benighat Rorang", "बेनीघाट रोराङ", "rural", "dhading", 27.8004, 84.7806),
  thaha: unit("Thaha", "थाहा", "municipality", "makwanpur", 27.6201, 85.1504),
  indrasarowar: unit("Indrasarowar", "इन्द्रसरोवर", "rural", "makwanpur", 27.5503, 85.1002),
  hetauda: unit("Hetauda", "हेटौंडा", "submetro", "makwanpur", 27.4287, 85.0322),
  bhimeshwar: unit("Bhimeshwar", "भीमेश्वर", "municipality", "dolakha", 27.667, 86.0502),
  kamalamai: unit("Kamalamai", "कमलामाई", "municipality", "sindhuli", 27.2054, 85.9104),
  bharatpur: unit("Bharatpur", "भरतपुर", "metro", "chitwan", 27.6833, 84.4333),
  ratnanagar: unit("Ratnanagar", "रत्ननगर", "municipality", "chitwan", 27.6205, 84.5001),
  pokhara: unit("Pokhara", "पोखरा", "metro", "kaski", 28.2096, 83.9856),
  machhapuchchhre: unit("Machhapuchchhre", "माछापुच्छ्रे", "rural", "kaski", 28.3302, 83.9501),
  madi: unit("Madi", "मादी", "rural", "kaski", 28.3301, 84.1003),
  annapurna: unit("Annapurna", "अन्नपूर्ण", "rural", "kaski", 28.3703, 83.8002),
  rupa: unit("Rupa", "रूपा", "rural", "kaski", 28.1602, 84.1201),
  putalibazar: unit("Putalibazar", "पुतलीबजार", "municipality", "syangja", 28.1004, 83.8702),
  waling: unit("Waling", "वालिङ", "municipality", "syangja", 27.9836, 83.775),
  kushma: unit("Kushma", "कुश्मा", "municipality", "parbat", 28.2203, 83.7001),
  vyas: unit("Vyas", "व्यास", "municipality", "tanahun", 27.9702, 84.2703),
  besishahar: unit("Besishahar", "बेसीशहर", "municipality", "lamjung", 28.2301, 84.3802),
  gharapjhong: unit("Gharapjhong", "घरपझोङ", "rural", "mustang", 28.7802, 83.7203),
  biratnagar: unit("Biratnagar", "विराटनगर", "metro", "morang", 26.4525, 87.2718),
  barahakshetra: unit("Barahakshetra", "बराहक्षेत्र", "municipality", "sunsari", 26.8201, 87.1702),
  mechinagar: unit("Mechinagar", "मेचीनगर", "municipality", "jhapa", 26.6602, 88.1003),
  khumbu: unit("Khumbu Pasanglhamu", "खुम्बु पासाङल्हामु", "rural", "solukhumbu", 27.8052, 86.7103),
  rajbiraj: unit("Rajbiraj", "राजविराज", "municipality", "saptari", 26.5402, 86.7503),
  butwal: unit("Butwal", "बुटवल", "submetro", "rupandehi", 27.7006, 83.4484),
  ghorahi: unit("Ghorahi", "घोराही", "submetro", "dang", 28.0302, 82.4903),
  nepalgunj: unit("Nepalgunj", "नेपालगन्ज", "submetro", "banke", 28.05, 81.6167),
  gulariya: unit("Gulariya", "गुलरिया", "municipality", "bardiya", 28.2302, 81.3403),
  birendranagar: unit("Birendranagar", "वीरेन्द्रनगर", "municipality", "surkhet", 28.6019, 81.6339),
  bheri: unit("Bheri", "भेरी", "municipality", "jajarkot", 28.7003, 82.1902),
  khandachakra: unit("Khandachakra", "खाँडाचक्र", "municipality", "kalikot", 29.1304, 81.6802),
  dhangadhi: unit("Dhangadhi", "धनगढी", "submetro", "kailali", 28.7, 80.59),
} as const satisfies Record<string, LocalUnit>;

/**
 * The type of a report's `unit` field. As with districts, a key can be shorter than the name:
 * `benighat` is "Benighat Rorang". Removing a unit makes each row that still uses it a compile
 * error.
 */
export type UnitKey = keyof typeof UNITS;
