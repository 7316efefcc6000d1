/**
 * A count in Devanagari digits, ungrouped as the English counts are. The numbering system is
 * named outright: browsers without Nepali locale data (Chromium among them) would otherwise
 * write "ne-NP" numbers in Western digits.
 */
export const count = (n: number) => n.toLocaleString("ne-NP", { numberingSystem: "deva", useGrouping: false });
