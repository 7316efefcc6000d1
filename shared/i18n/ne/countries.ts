import { NEPALI_REGION_NAMES } from "./regionNames.ts";

/**
 * The service names a country abroad by Natural Earth's name; these are the ones that the
 * platform's English region names word otherwise, even once "&", "St." and the apostrophe
 * are read alike. Disputed areas with no code of their own are left out on purpose.
 */
const NATURAL_EARTH_CODES: Readonly<Record<string, string>> = {
  Congo: "CG",
  "Democratic Republic of the Congo": "CD",
  Macedonia: "MK",
  Turkey: "TR",
  eSwatini: "SZ",
  Vatican: "VA",
  "Cabo Verde": "CV",
  "São Tomé and Principe": "ST",
  "Faeroe Is.": "FO",
  "Cook Is.": "CK",
  "Cayman Is.": "KY",
  "British Virgin Is.": "VG",
  "U.S. Virgin Is.": "VI",
  "Turks and Caicos Is.": "TC",
  "Falkland Is.": "FK",
  "Pitcairn Is.": "PN",
  "Wallis and Futuna Is.": "WF",
  "St-Martin": "MF",
  "St-Barthélemy": "BL",
  Åland: "AX",
  "St. Pierre and Miquelon": "PM",
  "Heard I. and McDonald Is.": "HM",
  "Fr. S. Antarctic Lands": "TF",
  "Br. Indian Ocean Ter.": "IO",
  "U.S. Minor Outlying Is.": "UM",
  "S. Geo. and the Is.": "GS",
  "Saint Vincent and the Grenadines": "VC",
};

/** Names compared with "&" as "and", "St." as "Saint" and the typographic apostrophe as the plain one. */
const comparable = (name: string) =>
  name
    .normalize("NFC")
    .replace(/’/g, "'")
    .replace(/&/g, "and")
    .replace(/\bSt\. /g, "Saint ")
    .replace(/\s+/g, " ");

let byName: Map<string, string> | undefined;

/** Every region code the platform names, by its long and short English names; made on first use. */
function codesByName(): Map<string, string> {
  if (byName) return byName;
  byName = new Map();
  const letters = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";
  for (const style of ["long", "short"] as const) {
    const names = new Intl.DisplayNames("en", { type: "region", style, fallback: "none" });
    for (const a of letters)
      for (const b of letters) {
        const name = names.of(a + b);
        if (!name || byName.has(comparable(name))) continue;
        // A retired code ("VD") stands for the current one ("VN"), which is what it is known by.
        const code = new Intl.Locale(`und-${a}${b}`).region;
        if (code) byName.set(comparable(name), code);
      }
  }
  for (const [name, code] of Object.entries(NATURAL_EARTH_CODES)) byName.set(comparable(name), code);
  return byName;
}

/** The two-letter region code of a country named in English, or undefined when it cannot be told. */
export function countryCode(name: string): string | undefined {
  return codesByName().get(comparable(name.trim()));
}

/** The Nepali name of a country named in English, where its code can be told. */
export function nepaliCountryName(country: string): string | undefined {
  const code = countryCode(country);
  return code && NEPALI_REGION_NAMES[code];
}
