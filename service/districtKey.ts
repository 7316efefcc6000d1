import type { HazardEvent } from "../contract/events.ts";
import { DISTRICTS, nearestDistrict, type District } from "../shared/model/districts.ts";

/** Letters only, lower case: "Nawalparasi (East)" and "Nawalparasi East" are one name. */
const letters = (name: string) =>
  name
    .normalize("NFD")
    .toLowerCase()
    .replace(/[^a-z]/g, "");

/** The consonants alone, so that "Makawanpur", "Dhanusa" and "Sindhupalchowk" meet the table's spellings. */
const skeleton = (name: string) =>
  letters(name)
    .replace(/sh/g, "s")
    .replace(/chh/g, "ch")
    .replace(/[aeiouwy]/g, "");

function index(key: (d: District) => string): Map<string, District> {
  const found = new Map<string, District | null>();
  for (const d of DISTRICTS) found.set(key(d), found.has(key(d)) ? null : d);
  // A key two districts share names neither.
  return new Map([...found].filter((entry): entry is [string, District] => entry[1] !== null));
}

const BY_LETTERS = index((d) => letters(d.name));
const BY_SKELETON = index((d) => skeleton(d.name));
const BY_NEPALI = index((d) => d.ne.normalize("NFC"));

/** The table's district for a district's name as a feed spells it, in English or in Nepali. */
export function tableDistrict(name: string | null | undefined, nameNe?: string | null): District | null {
  return (
    (name ? (BY_LETTERS.get(letters(name)) ?? BY_SKELETON.get(skeleton(name))) : undefined) ??
    (nameNe ? BY_NEPALI.get(nameNe.normalize("NFC")) : undefined) ??
    null
  );
}

/** A report's district as the table names it: by the name its feed gave, else the one its point lies nearest. */
export function districtKeyOf(event: HazardEvent): string | null {
  if (!event.inNepal) return null;
  const named = tableDistrict(event.area?.district, event.area?.districtNe);
  return (named ?? nearestDistrict(event.lat, event.lon).district).name;
}
