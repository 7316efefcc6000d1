/** A watched place's card, its one-line summary, and the search that adds one; loaded with them. */
export const texts = {
  /** "Within 50 km of Sindhupalchok"; the radius comes as "50 km". */
  withinOf: ({ radius, name }: { radius: string; name: string }) => `Within ${radius} of ${name}`,
  near: (name: string) => `near ${name}`,
  show: "Show",
  hide: "Hide",
  nameLabel: "Name of this place",
  save: "Save",
  cancel: "Cancel",
  stopWatching: (name: string) => `Stop watching ${name}?`,
  remove: "Remove",
  keep: "Keep",
  rename: "Rename",
  renameOf: (name: string) => `Rename ${name}`,
  removeOf: (name: string) => `Remove ${name}`,
  summary: {
    /** `within` is "within 50 km". */
    checking: ({ name, within }: { name: string; within: string }) => `${name}: checking for hazards ${within}`,
    cannotCheck: (name: string) => `${name}: cannot check right now, not an all clear`,
    incomplete: ({ name, within }: { name: string; within: string }) =>
      `${name}: nothing reported ${within}, but some sources did not respond`,
    clear: ({ name, within }: { name: string; within: string }) => `${name}: nothing reported ${within}`,
    /** `counts` is "1 emergency, 2 warnings". */
    list: ({ name, counts, within }: { name: string; counts: string; within: string }) =>
      `${name}: ${counts} ${within}`,
    count: ({ n, noun }: { n: string; noun: string }) => `${n} ${noun}`,
    separator: ", ",
    /** Each noun in its forms for one and for more, by severity; `other` for one outside the scale. */
    nouns: {
      critical: ["emergency", "emergencies"],
      serious: ["warning", "warnings"],
      warning: ["watch", "watches"],
      good: ["advisory", "advisories"],
      other: ["other report", "other reports"],
    },
  },
  picker: {
    readFailed: {
      denied: "Location permission was declined, so nothing was added. You can still search for a place.",
      unavailable:
        "Your position could not be determined right now, so nothing was added. You can still search for a place.",
      timeout: "Finding your location timed out, so nothing was added. You can still search for a place.",
    },
    noFacility: "This browser cannot provide a location. You can still search for a place.",
    reading: "Reading your location…",
    myPlace: "My place",
    full: (most: string) => `You are watching ${most} places, the most this page keeps. Remove one to add another.`,
    search: "Search a district, municipality or town",
    placeholder: "Sindhupalchok, Melamchi, मेलम्ची",
    found: "Places found",
    none: "No district or municipality of that name.",
    loading: "Loading the search…",
    watch: (name: string) => `Watch ${name}`,
    /** Under a district found: "district, Bagmati Province". */
    districtIn: (province: string) => `district, ${province}`,
    /** Under a municipality found: "Sindhupalchok district, Bagmati Province". */
    inDistrict: ({ district, province }: { district: string; province: string }) => `${district} district, ${province}`,
    useMyLocationNow: "Use my location now",
  },
  /** A spot named by the district headquarters near it: "Chautara area". */
  spotArea: (town: string) => `${town} area`,
};
