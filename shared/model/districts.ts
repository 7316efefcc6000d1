/*
 * Holds the districts of Nepal as one flat list and finds the one nearest a point. The data is
 * written as short tuples grouped by province, and is flattened once, when the module loads, into
 * objects that take their province from the group's key. The search then walks that list and
 * measures with greatCircleKm. Distances run to a headquarters and not to a border, so a point
 * just inside one district can be matched with its neighbour.
 */
import { greatCircleKm } from "../../contract/distance.ts";

/** Nepal's 77 districts, each with its headquarters as the point a watched district is measured from. */

export type Province =
  | "Koshi Province"
  | "Madhesh Province"
  | "Bagmati Province"
  | "Gandaki Province"
  | "Lumbini Province"
  | "Karnali Province"
  | "Sudurpashchim Province";

/**
 * One entry of DISTRICTS, built from a Row and the province it is listed under.
 */
export type District = {
  /**
   * Unique across the table, as is ne, so either can identify a district. The headquarters cannot:
   * Khalanga is the headquarters of both Jajarkot and Darchula.
   */
  name: string;
  /** The name in Devanagari. */
  ne: string;
  /**
   * Taken from the key in ROWS, and itself the key for looking up the Nepali name in PROVINCE_NE.
   */
  province: Province;
  /** The headquarters town. */
  hq: string;
  /** The headquarters town in Devanagari. */
  hqNe: string;
  /**
   * The headquarters' latitude in decimal degrees, north positive.
   */
  lat: number;
  /**
   * The headquarters' longitude in decimal degrees, east positive. GeoJSON libraries want it
   * before the latitude, so swap the two when passing them on.
   */
  lon: number;
};

/** The provinces' official names in Nepali. */
export const PROVINCE_NE: Readonly<Record<Province, string>> = {
  "Koshi Province": "कोशी प्रदेश",
  "Madhesh Province": "मधेश प्रदेश",
  "Bagmati Province": "बागमती प्रदेश",
  "Gandaki Province": "गण्डकी प्रदेश",
  "Lumbini Province": "लुम्बिनी प्रदेश",
  "Karnali Province": "कर्णाली प्रदेश",
  "Sudurpashchim Province": "सुदूरपश्चिम प्रदेश",
};

/**
 * The position of each element carries its meaning, since DISTRICTS unpacks the tuple in this
 * order. The labels are not checked: two strings or two numbers in the wrong order still compile.
 * Latitudes here run from 26.466 to 29.969 and longitudes from 80.19 to 88.065, so a swapped pair
 * shows at a glance.
 */
type Row = [name: string, ne: string, hq: string, hqNe: string, lat: number, lon: number];

/**
 * The Record type makes the compiler refuse a missing or misspelt province. Two divided districts
 * have their halves in different provinces: Nawalparasi East is under Gandaki and West under
 * Lumbini, Rukum East under Lumbini and West under Karnali. The order of the rows becomes the
 * order of DISTRICTS.
 */
const ROWS: Readonly<Record<Province, readonly Row[]>> = {
  "Koshi Province": [
    ["Taplejung", "ताप्लेजुङ", "Phungling", "फुङलिङ", 27.355, 87.669],
    ["Panchthar", "पाँचथर", "Phidim", "फिदिम", 27.146, 87.76],
    ["Ilam", "इलाम", "Ilam", "इलाम", 26.909, 87.928],
    ["Jhapa", "झापा", "Chandragadhi", "चन्द्रगढी", 26.563, 88.065],
    ["Morang", "मोरङ", "Biratnagar", "विराटनगर", 26.466, 87.277],
    ["Sunsari", "सुनसरी", "Inaruwa", "इनरुवा", 26.607, 87.148],
    ["Dhankuta", "धनकुटा", "Dhankuta", "धनकुटा", 26.983, 87.345],
    ["Terhathum", "तेह्रथुम", "Myanglung", "म्याङलुङ", 27.132, 87.545],
    ["Sankhuwasabha", "संखुवासभा", "Khandbari", "खाँदबारी", 27.374, 87.204],
    ["Bhojpur", "भोजपुर", "Bhojpur", "भोजपुर", 27.174, 87.048],
    ["Solukhumbu", "सोलुखुम्बु", "Salleri", "सल्लेरी", 27.503, 86.585],
    ["Okhaldhunga", "ओखलढुंगा", "Siddhicharan", "सिद्धिचरण", 27.317, 86.5],
    ["Khotang", "खोटाङ", "Diktel", "दिक्तेल", 27.213, 86.797],
    ["Udayapur", "उदयपुर", "Gaighat", "गाईघाट", 26.8, 86.7],
  ],
  "Madhesh Province": [
    ["Saptari", "सप्तरी", "Rajbiraj", "राजविराज", 26.539, 86.747],
    ["Siraha", "सिराहा", "Siraha", "सिराहा", 26.655, 86.208],
    ["Dhanusha", "धनुषा", "Janakpur", "जनकपुर", 26.729, 85.926],
    ["Mahottari", "महोत्तरी", "Jaleshwar", "जलेश्वर", 26.66, 85.8],
    ["Sarlahi", "सर्लाही", "Malangwa", "मलङ्गवा", 26.866, 85.558],
    ["Rautahat", "रौतहट", "Gaur", "गौर", 26.775, 85.276],
    ["Bara", "बारा", "Kalaiya", "कलैया", 27.033, 85.0],
    ["Parsa", "पर्सा", "Birgunj", "वीरगञ्ज", 27.017, 84.877],
  ],
  "Bagmati Province": [
    ["Dolakha", "दोलखा", "Charikot", "चरिकोट", 27.667, 86.05],
    ["Sindhupalchok", "सिन्धुपाल्चोक", "Chautara", "चौतारा", 27.774, 85.709],
    ["Rasuwa", "रसुवा", "Dhunche", "धुन्चे", 28.111, 85.297],
    ["Dhading", "धादिङ", "Nilkantha", "नीलकण्ठ", 27.917, 84.9],
    ["Nuwakot", "नुवाकोट", "Bidur", "विदुर", 27.9, 85.15],
    ["Kathmandu", "काठमाडौं", "Kathmandu", "काठमाडौं", 27.708, 85.32],
    ["Bhaktapur", "भक्तपुर", "Bhaktapur", "भक्तपुर", 27.672, 85.428],
    ["Lalitpur", "ललितपुर", "Lalitpur", "ललितपुर", 27.666, 85.318],
    ["Kavrepalanchok", "काभ्रेपलाञ्चोक", "Dhulikhel", "धुलिखेल", 27.62, 85.556],
    ["Ramechhap", "रामेछाप", "Manthali", "मन्थली", 27.395, 86.06],
    ["Sindhuli", "सिन्धुली", "Kamalamai", "कमलामाई", 27.207, 85.913],
    ["Makwanpur", "मकवानपुर", "Hetauda", "हेटौंडा", 27.428, 85.032],
    ["Chitwan", "चितवन", "Bharatpur", "भरतपुर", 27.683, 84.434],
  ],
  "Gandaki Province": [
    ["Gorkha", "गोरखा", "Gorkha", "गोरखा", 28.0, 84.628],
    ["Lamjung", "लमजुङ", "Besisahar", "बेसीशहर", 28.231, 84.379],
    ["Tanahun", "तनहुँ", "Damauli", "दमौली", 27.972, 84.268],
    ["Syangja", "स्याङ्जा", "Putalibazar", "पुतलीबजार", 28.094, 83.868],
    ["Kaski", "कास्की", "Pokhara", "पोखरा", 28.21, 83.986],
    ["Manang", "मनाङ", "Chame", "चामे", 28.55, 84.241],
    ["Mustang", "मुस्ताङ", "Jomsom", "जोमसोम", 28.781, 83.723],
    ["Myagdi", "म्याग्दी", "Beni", "बेनी", 28.35, 83.567],
    ["Parbat", "पर्वत", "Kusma", "कुश्मा", 28.22, 83.69],
    ["Baglung", "बागलुङ", "Baglung", "बागलुङ", 28.272, 83.59],
    ["Nawalparasi East", "नवलपरासी पूर्व", "Kawasoti", "कावासोती", 27.642, 84.126],
  ],
  "Lumbini Province": [
    ["Nawalparasi West", "नवलपरासी पश्चिम", "Ramgram", "रामग्राम", 27.54, 83.67],
    ["Rupandehi", "रुपन्देही", "Siddharthanagar", "सिद्धार्थनगर", 27.51, 83.452],
    ["Kapilvastu", "कपिलवस्तु", "Taulihawa", "तौलिहवा", 27.545, 83.058],
    ["Arghakhanchi", "अर्घाखाँची", "Sandhikharka", "सन्धिखर्क", 27.983, 83.13],
    ["Gulmi", "गुल्मी", "Tamghas", "तम्घास", 28.069, 83.248],
    ["Palpa", "पाल्पा", "Tansen", "तानसेन", 27.867, 83.544],
    ["Dang", "दाङ", "Ghorahi", "घोराही", 28.04, 82.49],
    ["Pyuthan", "प्युठान", "Pyuthan", "प्युठान", 28.1, 82.858],
    ["Rolpa", "रोल्पा", "Liwang", "लिबाङ", 28.3, 82.635],
    ["Rukum East", "रुकुम पूर्व", "Rukumkot", "रुकुमकोट", 28.6, 82.63],
    ["Banke", "बाँके", "Nepalgunj", "नेपालगञ्ज", 28.06, 81.617],
    ["Bardiya", "बर्दिया", "Gulariya", "गुलरिया", 28.24, 81.34],
  ],
  "Karnali Province": [
    ["Rukum West", "रुकुम पश्चिम", "Musikot", "मुसिकोट", 28.63, 82.48],
    ["Salyan", "सल्यान", "Salyan", "सल्यान", 28.378, 82.163],
    ["Dolpa", "डोल्पा", "Dunai", "दुनै", 28.934, 82.917],
    ["Humla", "हुम्ला", "Simikot", "सिमकोट", 29.969, 81.827],
    ["Jumla", "जुम्ला", "Chandannath", "चन्दननाथ", 29.274, 82.184],
    ["Kalikot", "कालीकोट", "Manma", "मान्म", 29.142, 81.616],
    ["Mugu", "मुगु", "Gamgadhi", "गमगढी", 29.543, 82.154],
    ["Surkhet", "सुर्खेत", "Birendranagar", "वीरेन्द्रनगर", 28.6, 81.633],
    ["Dailekh", "दैलेख", "Narayan", "नारायण", 28.844, 81.71],
    ["Jajarkot", "जाजरकोट", "Khalanga", "खलंगा", 28.7, 82.194],
  ],
  "Sudurpashchim Province": [
    ["Kailali", "कैलाली", "Dhangadhi", "धनगढी", 28.7, 80.6],
    ["Achham", "अछाम", "Mangalsen", "मंगलसेन", 29.15, 81.283],
    ["Doti", "डोटी", "Dipayal Silgadhi", "दिपायल सिलगढी", 29.262, 80.937],
    ["Bajhang", "बझाङ", "Chainpur", "चैनपुर", 29.547, 81.205],
    ["Bajura", "बाजुरा", "Martadi", "मार्तडी", 29.447, 81.473],
    ["Kanchanpur", "कञ्चनपुर", "Bhimdatta", "भीमदत्त", 28.965, 80.19],
    ["Dadeldhura", "डडेल्धुरा", "Amargadhi", "अमरगढी", 29.3, 80.583],
    ["Baitadi", "बैतडी", "Dasharathchand", "दशरथचन्द", 29.52, 80.467],
    ["Darchula", "दार्चुला", "Khalanga", "खलंगा", 29.85, 80.55],
  ],
};

/**
 * Object.entries keeps the written order of the keys, so Koshi's 14 districts come first, then
 * Madhesh's 8, and so on. It also widens the keys to plain strings; the cast back to Province
 * holds because the type of ROWS admits no other key.
 */
export const DISTRICTS: readonly District[] = Object.entries(ROWS).flatMap(([province, rows]) =>
  rows.map(([name, ne, hq, hqNe, lat, lon]) => ({ name, ne, province: province as Province, hq, hqNe, lat, lon })),
);

/** The district whose headquarters is nearest a point, and how far it is. */
export function nearestDistrict(lat: number, lon: number): { district: District; km: number } {
  // Starting at Infinity lets the first finite distance replace this placeholder. If no distance
  // compares as smaller, as with NaN, the first district is returned with km still Infinity, so a
  // caller that may pass bad coordinates should look at km.
  let best = { district: DISTRICTS[0]!, km: Infinity };
  for (const district of DISTRICTS) {
    const km = greatCircleKm(lat, lon, district.lat, district.lon);
    // Strictly smaller, so of two headquarters equally far away the one listed first wins.
    if (km < best.km) best = { district, km };
  }
  // There is no upper limit: a point far outside Nepal still gets a district, and only km tells
  // how far off it is.
  return best;
}
