/*
 * Answers a few kinds of Overpass query from fixed tables. The query text goes through readQuery,
 * which reduces it to an OverpassQuery; elementsFor picks the matching elements for that, and
 * overpassAnswer wraps them in the response envelope. Roads are traced into ways once, when the
 * module loads, while facilities stay as plain rows and take their element shape only when a query
 * selects them. No function here writes to the tables, so a repeated query selects the same roads
 * and facilities, and only the timestamp in the envelope follows the clock.
 */
import { greatCircleKm } from "../../contract/distance.ts";
import { LOCAL_LEVELS } from "./localLevels.ts";

/** OpenStreetMap as the Overpass API answers the service's queries: highways, facilities near a point, local levels. */

type Place = readonly [lat: number, lon: number];

/**
 * Where a road has several runs, the last place of one run is repeated as the first of the next.
 * Both ways then carry that point and the drawn road has no gap. Change such a place in both runs
 * or the ways come apart.
 */
type Road = {
  /**
   * Null for a road without a number. Its way then has no ref tag at all, which is what a query
   * with needsRef filters on.
   */
  ref: string | null;
  name: string;
  nameNe: string;
  highway: "trunk" | "primary" | "secondary";
  /** Towns and bends along the road, in order; each run between two cut points is one way. */
  through: readonly (readonly Place[])[];
};

/**
 * Every array after the class is one run, so a road passed a single array becomes a single way.
 */
const road = (ref: string | null, name: string, nameNe: string, highway: Road["highway"], ...through: Place[][]) => ({
  ref,
  name,
  nameNe,
  highway,
  through,
});

// Each road is mapped as a few ways, as OpenStreetMap splits them; the towns are where they run.
export const ROADS: readonly Road[] = [
  road(
    "NH01",
    "Mahendra Highway (East-West Highway)",
    "महेन्द्र राजमार्ग",
    "trunk",
    [
      [26.6446, 88.1589], // Kakarbhitta
      [26.6414, 87.9887], // Birtamod
      [26.6623, 87.7014], // Damak
      [26.6637, 87.2748], // Itahari
    ],
    [
      [26.6637, 87.2748],
      [26.6087, 87.0413], // Laukahi
      [26.523, 86.9262], // Koshi Barrage
      [26.725, 86.483], // Lahan
      [26.981, 85.8963], // Bardibas
    ],
    [
      [26.981, 85.8963],
      [27.0592, 85.4207], // Chandranigahapur
      [27.1722, 85.0012], // Pathlaiya
      [27.4287, 85.0322], // Hetauda
      [27.5491, 84.8132], // Manahari
      [27.6237, 84.5106], // Tandi
      [27.6966, 84.4303], // Narayanghat
    ],
    [
      [27.6966, 84.4303],
      [27.6866, 83.4483], // Butwal
      [27.8716, 82.5268], // Lamahi
      [28.2002, 81.6874], // Kohalpur
      [28.6411, 81.2731], // Chisapani
      [28.8012, 80.5789], // Attariya
      [28.9632, 80.1774], // Mahendranagar
    ],
  ),
  road(
    "NH03",
    "Araniko Highway",
    "अरनिको राजमार्ग",
    "primary",
    [
      [27.6782, 85.3498], // Koteshwor
      [27.6726, 85.4112], // Sallaghari
      [27.6313, 85.5214], // Banepa
      [27.6222, 85.5498], // Dhulikhel
    ],
    [
      [27.6222, 85.5498],
      [27.6607, 85.6262], // Panchkhal
      [27.6416, 85.7103], // Dolalghat
      [27.7323, 85.8171], // Lamosangu
      [27.7872, 85.8981], // Barhabise
      [27.9515, 85.9416], // Tatopani
      [27.9745, 85.9622], // Kodari
    ],
  ),
  road(
    "NH04",
    "Prithvi Highway",
    "पृथ्वी राजमार्ग",
    "trunk",
    [
      [27.7128, 85.1234], // Naubise
      [27.7976, 84.9407], // Galchhi
      [27.8036, 84.7811], // Benighat
      [27.8534, 84.5596], // Mugling
    ],
    [
      [27.8534, 84.5596],
      [27.9552, 84.4127], // Dumre
      [27.9714, 84.2683], // Damauli
      [28.0434, 84.0884], // Khairenitar
      [28.2096, 83.9856], // Pokhara
    ],
  ),
  road(
    "NH06",
    "BP Highway",
    "बीपी राजमार्ग",
    "primary",
    [
      [27.6222, 85.5498], // Dhulikhel
      [27.5512, 85.5673], // Bhakundebesi
      [27.5035, 85.5819], // Roshi
      [27.4221, 85.6815], // Mangaltar
    ],
    [
      [27.4221, 85.6815],
      [27.3998, 85.8012], // Nepalthok
      [27.3317, 85.9297], // Khurkot
      [27.2108, 85.9141], // Sindhulimadi
      [26.981, 85.8963], // Bardibas
    ],
  ),
  road("NH10", "Siddhartha Highway", "सिद्धार्थ राजमार्ग", "primary", [
    [27.6866, 83.4483], // Butwal
    [27.8672, 83.5466], // Tansen
    [27.9848, 83.7789], // Waling
    [28.0914, 83.8703], // Syangja
    [28.2096, 83.9856], // Pokhara
  ]),
  road("NH13", "Karnali Highway", "कर्णाली राजमार्ग", "primary", [
    [28.6019, 81.6339], // Birendranagar
    [28.8433, 81.7103], // Dailekh
    [29.1331, 81.6307], // Manma
    [29.2747, 82.1838], // Jumla
  ]),
  road("NH41", "Tribhuvan Rajpath", "त्रिभुवन राजपथ", "primary", [
    [27.7128, 85.1234], // Naubise
    [27.6427, 85.0491], // Palung
    [27.6017, 85.0816], // Daman
    [27.5532, 85.0901], // Simbhanjyang
    [27.4982, 85.0517], // Bhainse
    [27.4287, 85.0322], // Hetauda
  ]),
  road("NH09", "Pasang Lhamu Highway", "पासाङल्हामु राजमार्ग", "primary", [
    [27.7976, 84.9407], // Galchhi
    [27.9178, 85.1483], // Bidur
    [27.9702, 85.1902], // Betrawati
    [28.1101, 85.2978], // Dhunche
    [28.1618, 85.3402], // Syabrubesi
  ]),
  // Feeder roads are not asked for: only trunk and primary roads with a number are.
  road(null, "Melamchi-Helambu road", "मेलम्ची-हेलम्बु सडक", "secondary", [
    [27.8311, 85.5702],
    [27.9472, 85.5544],
  ]),
];

/** Points about every 2 km, weaving a little, as a mapped road's nodes lie. */
function traced(through: readonly Place[]): Place[] {
  // Collects the points of one run. The weave comes from a sine of the step and segment numbers,
  // not from chance, so each load gives the same line.
  const points: Place[] = [];
  // Each place starts a segment to the next one, and the segment leaves out its own end. The
  // following segment adds that point as its start, so no town appears twice.
  through.forEach((from, i) => {
    const to = through[i + 1];
    // The last place has no successor, so it is added here as it stands. Without this the line
    // would stop one step short of its final town.
    if (!to) return points.push(from);
    // Kakarbhitta to Birtamod is about 17 km, so 17 / 2 rounds to 8 steps of a little over 2 km.
    // Places less than 1 km apart would round to 0 steps and lose their starting point, hence the
    // minimum of 1.
    const steps = Math.max(1, Math.round(greatCircleKm(from[0], from[1], to[0], to[1]) / 2));
    for (let s = 0; s < steps; s++) {
      // Runs from 0 up to, but not including, 1: with 8 steps the last value is 0.875.
      const t = s / steps;
      // Up to about 150 m off the straight line between two towns, never at the towns themselves.
      const weave = s === 0 ? 0 : 0.0014 * Math.sin(s * 1.7 + i);
      // The weave is added to the latitude and taken from the longitude, so the line shifts
      // diagonally. Five decimals keep a position to about a metre.
      points.push([
        Math.round((from[0] + (to[0] - from[0]) * t + weave) * 1e5) / 1e5,
        Math.round((from[1] + (to[1] - from[1]) * t - weave) * 1e5) / 1e5,
      ]);
    }
  });
  return points;
}

type Way = { type: "way"; id: number; bounds: object; geometry: { lat: number; lon: number }[]; tags: object };

/**
 * Ids are built from the road's place in ROADS and the run's place in the road: the second run of
 * the second road gets 28_400_000 + 1000 + 17 = 28_401_017. They rise in table order, which
 * elementsFor relies on, as it does not sort ways. Moving a road or adding one before others
 * changes the ids that follow.
 */
export const HIGHWAY_WAYS: readonly Way[] = ROADS.flatMap((r, ri) =>
  r.through.map((run, wi): Way => {
    const line = traced(run);
    // The bounds are taken from the traced points and not from the towns, because the weave can
    // carry the line beyond them. A run needs at least one place, since Math.min of nothing is
    // Infinity.
    const lats = line.map(([lat]) => lat);
    const lons = line.map(([, lon]) => lon);
    // The plain name tag holds the Nepali name, as name:ne does; the English one is found only
    // under name:en.
    return {
      type: "way",
      id: 28_400_000 + ri * 1000 + wi * 17,
      bounds: {
        minlat: Math.min(...lats),
        minlon: Math.min(...lons),
        maxlat: Math.max(...lats),
        maxlon: Math.max(...lons),
      },
      geometry: line.map(([lat, lon]) => ({ lat, lon })),
      tags: {
        highway: r.highway,
        name: r.nameNe,
        "name:ne": r.nameNe,
        "name:en": r.name,
        ...(r.ref ? { ref: r.ref } : {}),
        surface: "asphalt",
      },
    };
  }),
);

type Amenity = "hospital" | "clinic" | "police" | "fire_station";

/**
 * The type decides both the shape of the element and its place in the answer, where nodes come
 * before ways. For a way, lat and lon are its centre.
 */
type Facility = {
  type: "node" | "way";
  id: number;
  amenity: Amenity;
  name: string;
  nameNe?: string;
  lat: number;
  lon: number;
  /** As mapped: one number, several separated by ";", under `phone` or `contact:phone`. */
  phone?: string;
  contactPhone?: string;
};

/**
 * The optional fields are spread in last. One that is left out stays undefined, and
 * facilityElement then writes no tag for it.
 */
const f = (
  type: Facility["type"],
  id: number,
  amenity: Amenity,
  name: string,
  [lat, lon]: Place,
  extra: Partial<Facility> = {},
): Facility => ({ type, id, amenity, name, lat, lon, ...extra });

// Phone numbers come in the mixed formats the map holds, and some facilities have none.
export const FACILITIES: readonly Facility[] = [
  // Kathmandu Valley
  f("way", 25_081_233, "hospital", "Bir Hospital", [27.7049, 85.3134], {
    nameNe: "वीर अस्पताल",
    phone: "01-4221119; 01-4221988",
  }),
  f("way", 25_081_410, "hospital", "Tribhuvan University Teaching Hospital", [27.7357, 85.3302], {
    phone: "+977 1 4412303",
  }),
  f("way", 31_220_517, "hospital", "Patan Hospital", [27.6687, 85.3206], {
    nameNe: "पाटन अस्पताल",
    phone: "01-5522295",
  }),
  f("way", 31_220_902, "hospital", "Civil Service Hospital", [27.6866, 85.3387], { contactPhone: "01-4107000" }),
  f("node", 1_902_334_101, "hospital", "Kanti Children's Hospital", [27.7341, 85.3297], { phone: "(01) 4411550" }),
  f("node", 1_902_334_215, "hospital", "Sukraraj Tropical and Infectious Disease Hospital", [27.6955, 85.3063], {
    phone: "01-4253396",
  }),
  f("way", 40_117_806, "hospital", "Kirtipur Hospital", [27.6739, 85.2781], { phone: "+977-1-4331930" }),
  f("way", 40_118_290, "hospital", "Bhaktapur Hospital", [27.6722, 85.4194], { phone: "01-6610676" }),
  f("way", 52_660_127, "hospital", "Dhulikhel Hospital", [27.6175, 85.5556], { phone: "011-490497" }),
  f("node", 2_440_918_870, "clinic", "Chabahil Urban Health Centre", [27.7175, 85.3466]),
  f("node", 2_440_919_011, "clinic", "Budhanilkantha Primary Health Care Centre", [27.7785, 85.3621]),
  f("node", 3_101_552_610, "police", "Metropolitan Police Range, Kathmandu", [27.7043, 85.3077], {
    phone: "01-4261945",
  }),
  f("node", 3_101_552_733, "police", "Metropolitan Police Range, Lalitpur", [27.6728, 85.3131], {
    phone: "01-5521207",
  }),
  f("node", 3_101_553_004, "police", "Metropolitan Police Range, Bhaktapur", [27.6731, 85.4281]),
  f("node", 3_402_117_520, "fire_station", "Kathmandu Metropolitan City Fire Brigade", [27.7046, 85.3102], {
    phone: "101",
  }),
  f("node", 3_402_117_688, "fire_station", "Lalitpur Fire Brigade", [27.6741, 85.3243]),
  f("node", 3_402_118_019, "fire_station", "Bhaktapur Municipality Fire Brigade", [27.6716, 85.4275]),
  // Pokhara
  f("way", 61_330_452, "hospital", "Western Regional Hospital", [28.2131, 83.9889], { phone: "(061) 520066" }),
  f("way", 61_330_980, "hospital", "Manipal Teaching Hospital", [28.2208, 83.9612], { phone: "061-526416" }),
  f("way", 61_331_207, "hospital", "Gandaki Medical College Teaching Hospital", [28.2389, 83.9963], {
    contactPhone: "+977 61 538595",
  }),
  f("node", 4_812_660_301, "clinic", "Hemja Health Post", [28.2802, 83.9305]),
  f("node", 4_812_660_745, "police", "District Police Office, Kaski", [28.2094, 83.9853], { phone: "061-520099" }),
  f("node", 4_812_661_120, "fire_station", "Pokhara Metropolitan City Fire Brigade", [28.2162, 83.9861]),
  // Bharatpur, Chitwan
  f("way", 70_214_388, "hospital", "Bharatpur Hospital", [27.6831, 84.4349], { phone: "056-597003" }),
  f("way", 70_214_901, "hospital", "B.P. Koirala Memorial Cancer Hospital", [27.6849, 84.4239], {
    phone: "+977 56 524501",
  }),
  f("way", 70_215_246, "hospital", "Chitwan Medical College Teaching Hospital", [27.6878, 84.4302], {
    phone: "056-532933",
  }),
  f("node", 5_230_870_114, "police", "District Police Office, Chitwan", [27.6802, 84.4331]),
  f("node", 5_230_870_562, "fire_station", "Bharatpur Metropolitan City Fire Brigade", [27.6861, 84.4298]),
  // Biratnagar
  f("way", 80_551_017, "hospital", "Koshi Hospital", [26.4551, 87.2802], { phone: "021-530103" }),
  f("way", 80_551_644, "hospital", "Nobel Medical College Teaching Hospital", [26.4642, 87.2838], {
    phone: "(021) 460736",
  }),
  f("node", 6_004_913_250, "police", "District Police Office, Morang", [26.4531, 87.2709], { phone: "021-525222" }),
  f("node", 6_004_913_871, "fire_station", "Biratnagar Metropolitan City Fire Brigade", [26.4549, 87.2741]),
  // Nepalgunj
  f("way", 90_730_221, "hospital", "Bheri Hospital", [28.0561, 81.6158], { phone: "081-520160" }),
  f("way", 90_730_876, "hospital", "Nepalgunj Medical College Teaching Hospital, Kohalpur", [28.2003, 81.6902], {
    phone: "081-540116",
  }),
  f("node", 7_115_402_339, "clinic", "Nepalgunj Urban Health Clinic", [28.0502, 81.6233]),
  f("node", 7_115_402_918, "police", "District Police Office, Banke", [28.0503, 81.6171], { phone: "+977-81-520199" }),
  f("node", 7_115_403_440, "fire_station", "Nepalgunj Sub-Metropolitan City Fire Brigade", [28.0534, 81.6192]),
];

/**
 * Partial because police and fire stations have no entry, so their elements carry no healthcare
 * tag.
 */
const HEALTHCARE: Partial<Record<Amenity, string>> = { hospital: "hospital", clinic: "clinic" };

/** A facility as `out center tags` gives it: a node with its position, a way with its centre. */
function facilityElement(fac: Facility) {
  // A tag without a value is left out altogether instead of being written as null or empty, so a
  // reader has to test whether the key is present.
  const tags = {
    amenity: fac.amenity,
    name: fac.name,
    ...(fac.nameNe ? { "name:ne": fac.nameNe } : {}),
    ...(HEALTHCARE[fac.amenity] ? { healthcare: HEALTHCARE[fac.amenity] } : {}),
    ...(fac.amenity === "hospital" ? { emergency: "yes" } : {}),
    ...(fac.phone ? { phone: fac.phone } : {}),
    ...(fac.contactPhone ? { "contact:phone": fac.contactPhone } : {}),
  };
  // Only a node has lat and lon at its top level. A way has them under center, so code reading
  // both kinds must look in both places.
  return fac.type === "node"
    ? { type: "node", id: fac.id, lat: fac.lat, lon: fac.lon, tags }
    : { type: "way", id: fac.id, center: { lat: fac.lat, lon: fac.lon }, tags };
}

/** What of an Overpass query the stand-in reads; anything else it cannot answer. */
export type OverpassQuery =
  | { kind: "places" }
  | { kind: "highways"; classes: RegExp; needsRef: boolean; box: readonly [number, number, number, number] | null }
  | { kind: "facilities"; amenities: RegExp; metres: number; lat: number; lon: number; limit: number };

/**
 * The group for the decimals does not capture. Each use below adds its own brackets, so the
 * numbers in a match are counted 1, 2, 3 and so on, whether or not they have decimals.
 */
const NUMBER = String.raw`-?\d+(?:\.\d+)?`;

/**
 * Recognises a query by fragments of its text and does not parse the language. The kinds are tried
 * in a fixed order, places, facilities, highways, and the first that fits wins. Each pattern takes
 * its first match in the text, so one amenity filter and one radius stand for the whole query.
 */
export function readQuery(query: string): OverpassQuery | null {
  // Both parts must be there: the level 7 filter inside a named area, and an out statement with no
  // count after tags.
  if (/\["admin_level"="7"\]\(area\.\w+\)/.test(query) && /\bout center tags\s*;/.test(query))
    return { kind: "places" };
  // Overpass writes the radius in metres first, then latitude and longitude:
  // (around:5000,27.7,85.3) gives 5000, 27.7 and 85.3.
  const around = new RegExp(String.raw`\(around:(${NUMBER}),(${NUMBER}),(${NUMBER})\)`).exec(query);
  const amenity = /\["amenity"~"([^"]+)"\]/.exec(query);
  if (around && amenity) {
    // Reads the count that ends an out statement, so "out center tags 50;" gives 50. The match
    // cannot cross a semicolon, which keeps it within one statement, and the space required before
    // the digits passes over settings such as [timeout:25]. With no count the limit is Infinity
    // and the later slice keeps everything.
    const limit = /\bout\b[^;]*?\s(\d+)\s*;/.exec(query);
    return {
      kind: "facilities",
      amenities: new RegExp(amenity[1]!),
      metres: Number(around[1]),
      lat: Number(around[2]),
      lon: Number(around[3]),
      limit: limit ? Number(limit[1]) : Infinity,
    };
  }
  // The pattern is used as the query gives it and is not anchored here: "trunk" alone would also
  // match a longer class name containing it, while "^(trunk|primary)$" matches just those two.
  const highway = /\bway\["highway"~"([^"]+)"\]/.exec(query);
  if (highway) {
    // Four numbers in brackets, in the order south, west, north, east. An around filter cannot
    // match, as it has a word after the bracket and only three numbers. Null means the query sets
    // no box and ways anywhere qualify.
    const box = new RegExp(String.raw`\((${NUMBER}),(${NUMBER}),(${NUMBER}),(${NUMBER})\)`).exec(query);
    return {
      kind: "highways",
      classes: new RegExp(highway[1]!),
      needsRef: /\["ref"\]/.test(query),
      box: box ? [Number(box[1]), Number(box[2]), Number(box[3]), Number(box[4])] : null,
    };
  }
  return null;
}

/** The elements answering a query, in Overpass's order: by type, then by id. */
export function elementsFor(q: OverpassQuery): readonly object[] {
  if (q.kind === "places") return LOCAL_LEVELS;
  if (q.kind === "facilities") {
    // A facility exactly at the radius is included. The filter returns a new array, so sorting it
    // leaves FACILITIES in its own order. Sorting comes before the cut, so a limit keeps the first
    // by type and id, not the nearest: hospitals within 5 km of Bir Hospital with a limit of 2 are
    // Kanti and Sukraraj, both nodes, and Bir Hospital itself, a way, is cut.
    return FACILITIES.filter(
      (fac) => q.amenities.test(fac.amenity) && greatCircleKm(q.lat, q.lon, fac.lat, fac.lon) * 1000 <= q.metres,
    )
      .sort((a, b) => (a.type === b.type ? a.id - b.id : a.type === "node" ? -1 : 1))
      .slice(0, q.limit)
      .map(facilityElement);
  }
  return HIGHWAY_WAYS.filter((way) => {
    // Way declares its tags as a plain object, so the two that are filtered on have to be named
    // here.
    const tags = way.tags as { highway: string; ref?: string };
    if (!q.classes.test(tags.highway) || (q.needsRef && !tags.ref)) return false;
    if (!q.box) return true;
    const [south, west, north, east] = q.box;
    // One point inside the box, edges included, is enough. The way is then returned with its full
    // geometry, not trimmed to the box.
    return way.geometry.some((p) => p.lat >= south && p.lat <= north && p.lon >= west && p.lon <= east);
  });
}

/**
 * The time is cut down to the whole minute before two minutes are taken off, so 12:00:45 gives
 * 11:58:00. The milliseconds are removed from the text, leaving the form 11:58:00Z.
 */
export function overpassAnswer(elements: readonly object[], now: Date) {
  // The database lags the live map by a minute or two.
  const base = new Date(Math.floor(now.getTime() / 60_000) * 60_000 - 2 * 60_000);
  return {
    version: 0.6,
    generator: "Overpass API 0.7.62.1 084b4234",
    osm3s: {
      timestamp_osm_base: base.toISOString().replace(/\.\d{3}Z$/, "Z"),
      copyright:
        "The data included in this document is from www.openstreetmap.org. The data is made available under ODbL.",
    },
    elements,
  };
}
