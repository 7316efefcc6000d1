/*
 * Holds a fixed list of hospitals, clinics, police and fire stations around five Nepali cities and
 * finds the ones near a position. Facilities are stored without a distance, because that depends
 * on who asks. servicesNear measures each one from the given position, drops those beyond the
 * radius, sorts the rest and returns copies with the distance added. The shared list is never
 * changed, so one query cannot affect the next.
 */
import { greatCircleKm } from "../../location/proximityFilter.ts";

/**
 * "clinic" also covers health posts and primary health care centres. "fire" here means a fire
 * brigade, not the hazard of the same name.
 */
export type ServiceKind = "hospital" | "clinic" | "police" | "fire";

/**
 * A facility as seen from one position; the same facility has another distance for another caller.
 */
export type NearbyService = {
  /**
   * Must be unique in the list, since it also settles the order of two facilities at equal
   * distance.
   */
  id: string;
  name: string;
  kind: ServiceKind;
  /**
   * Rounded to two decimals only after filtering and sorting, so 3.14159 is reported as 3.14.
   */
  distanceKm: number;
  /**
   * The list uses both null and an empty string for a missing number, so a reader has to handle
   * both. Present numbers differ in spaces, brackets and country prefix, and may be a short code
   * such as "101".
   */
  phone: string | null;
  lat: number;
  lon: number;
};

/**
 * Leaving out the distance lets the compiler reject a stored value that would be wrong for most
 * positions.
 */
export type Facility = Omit<NearbyService, "distanceKm">;
export type ServicesBody = { services: NearbyService[]; unavailable?: boolean };

/**
 * The limit is inclusive. Dhulikhel Hospital, some 25 km from central Kathmandu, is therefore not
 * offered to someone there.
 */
export const SERVICE_RADIUS_KM = 15;

/**
 * Takes latitude before longitude, with the phone last. Both coordinates are plain numbers, so
 * swapping them compiles and moves the facility far away.
 */
const f = (id: string, name: string, kind: ServiceKind, lat: number, lon: number, phone: string | null): Facility => ({
  id,
  name,
  kind,
  phone,
  lat,
  lon,
});

// Phone numbers come in the mixed formats the public listings use, and some have none.
export const FACILITIES: readonly Facility[] = [
  // Kathmandu Valley
  f("ktm-bir", "Bir Hospital", "hospital", 27.7049, 85.3134, "01-4221119"),
  f("ktm-teaching", "Tribhuvan University Teaching Hospital", "hospital", 27.7357, 85.3302, "+977 1 4412303"),
  f("ktm-patan", "Patan Hospital", "hospital", 27.6687, 85.3206, "01-5522295"),
  f("ktm-civil", "Civil Service Hospital", "hospital", 27.6866, 85.3387, "01-4107000"),
  f("ktm-kanti", "Kanti Children's Hospital", "hospital", 27.7341, 85.3297, "(01) 4411550"),
  f("ktm-teku", "Sukraraj Tropical and Infectious Disease Hospital", "hospital", 27.6955, 85.3063, "01-4253396"),
  f("ktm-kirtipur", "Kirtipur Hospital", "hospital", 27.6739, 85.2781, "+977-1-4331930"),
  f("ktm-bhaktapur", "Bhaktapur Hospital", "hospital", 27.6722, 85.4194, "01-6610676"),
  f("ktm-dhulikhel", "Dhulikhel Hospital", "hospital", 27.6175, 85.5556, "011-490497"),
  f("ktm-chabahil", "Chabahil Urban Health Centre", "clinic", 27.7175, 85.3466, null),
  f("ktm-budhanilkantha", "Budhanilkantha Primary Health Care Centre", "clinic", 27.7785, 85.3621, ""),
  f("ktm-police", "Metropolitan Police Range, Kathmandu", "police", 27.7043, 85.3077, "01-4261945"),
  f("ltp-police", "Metropolitan Police Range, Lalitpur", "police", 27.6728, 85.3131, "01-5521207"),
  f("bkt-police", "Metropolitan Police Range, Bhaktapur", "police", 27.6731, 85.4281, null),
  f("ktm-fire", "Kathmandu Metropolitan City Fire Brigade", "fire", 27.7046, 85.3102, "101"),
  f("ltp-fire", "Lalitpur Fire Brigade", "fire", 27.6741, 85.3243, ""),
  f("bkt-fire", "Bhaktapur Municipality Fire Brigade", "fire", 27.6716, 85.4275, null),
  // Pokhara
  f("pkr-western", "Western Regional Hospital", "hospital", 28.2131, 83.9889, "(061) 520066"),
  f("pkr-manipal", "Manipal Teaching Hospital", "hospital", 28.2208, 83.9612, "061-526416"),
  f("pkr-gandaki", "Gandaki Medical College Teaching Hospital", "hospital", 28.2389, 83.9963, "+977 61 538595"),
  f("pkr-hemja", "Hemja Health Post", "clinic", 28.2802, 83.9305, null),
  f("pkr-police", "District Police Office, Kaski", "police", 28.2094, 83.9853, "061-520099"),
  f("pkr-fire", "Pokhara Metropolitan City Fire Brigade", "fire", 28.2162, 83.9861, ""),
  // Bharatpur, Chitwan
  f("btp-hospital", "Bharatpur Hospital", "hospital", 27.6831, 84.4349, "056-597003"),
  f("btp-cancer", "B.P. Koirala Memorial Cancer Hospital", "hospital", 27.6849, 84.4239, "+977 56 524501"),
  f("btp-cmc", "Chitwan Medical College Teaching Hospital", "hospital", 27.6878, 84.4302, "056-532933"),
  f("btp-police", "District Police Office, Chitwan", "police", 27.6802, 84.4331, null),
  f("btp-fire", "Bharatpur Metropolitan City Fire Brigade", "fire", 27.6861, 84.4298, ""),
  // Biratnagar
  f("brt-koshi", "Koshi Hospital", "hospital", 26.4551, 87.2802, "021-530103"),
  f("brt-nobel", "Nobel Medical College Teaching Hospital", "hospital", 26.4642, 87.2838, "(021) 460736"),
  f("brt-police", "District Police Office, Morang", "police", 26.4531, 87.2709, "021-525222"),
  f("brt-fire", "Biratnagar Metropolitan City Fire Brigade", "fire", 26.4549, 87.2741, null),
  // Nepalgunj
  f("npj-bheri", "Bheri Hospital", "hospital", 28.0561, 81.6158, "081-520160"),
  f(
    "npj-kohalpur",
    "Nepalgunj Medical College Teaching Hospital, Kohalpur",
    "hospital",
    28.2003,
    81.6902,
    "081-540116",
  ),
  f("npj-clinic", "Nepalgunj Urban Health Clinic", "clinic", 28.0502, 81.6233, null),
  f("npj-police", "District Police Office, Banke", "police", 28.0503, 81.6171, "+977-81-520199"),
  f("npj-fire", "Nepalgunj Sub-Metropolitan City Fire Brigade", "fire", 28.0534, 81.6192, ""),
];

/** Facilities within the radius of the position, nearest first. */
export function servicesNear(facilities: readonly Facility[], lat: number, lon: number): NearbyService[] {
  // The filter sees the unrounded distance: 15.004 km is dropped although it would round to 15.
  // The id comparison makes ties come out in a fixed order, and a position with nothing in range
  // gives an empty list.
  return facilities
    .map((fac) => ({ fac, km: greatCircleKm(lat, lon, fac.lat, fac.lon) }))
    .filter(({ km }) => km <= SERVICE_RADIUS_KM)
    .sort((a, b) => a.km - b.km || a.fac.id.localeCompare(b.fac.id))
    .map(({ fac, km }) => ({ ...fac, distanceKm: Math.round(km * 100) / 100 }));
}
