/**
 * The Nepali number and relative-time forms of CLDR, for a browser without
 * Intl's Nepali data; they load with the Nepali texts.
 */
import { digitsOf } from "../../model/format.ts";

/** The Nepali relative-time forms of CLDR (numeric "auto"), for a browser without them. */
export function nepaliRelative(value: number, unit: "minute" | "hour" | "day" | "month"): string {
  const named: Partial<Record<string, string>> = {
    "0 minute": "यही मिनेटमा",
    "0 hour": "यस घडीमा",
    "0 day": "आज",
    "-1 day": "हिजो",
    "1 day": "भोलि",
    "-2 day": "अस्ति",
    "2 day": "पर्सि",
    "0 month": "यो महिना",
    "-1 month": "गत महिना",
    "1 month": "अर्को महिना",
  };
  const word = named[`${value} ${unit}`];
  if (word) return word;
  const name = { minute: "मिनेट", hour: "घण्टा", day: "दिन", month: "महिना" }[unit];
  const count = digitsOf(String(Math.abs(value)), "ne");
  return value < 0 ? `${count} ${name} पहिले` : `${count} ${name}मा`;
}

/** The Nepali short forms of CLDR, in thousands, lakhs and crores, for a browser without them. */
export function nepaliCompact(n: number): string {
  const units: [size: number, name: string][] = [
    [1e7, "करोड"],
    [1e5, "लाख"],
    [1e3, "हजार"],
  ];
  const [size, name] = units.find(([size]) => Math.abs(n) >= size) ?? [1, ""];
  const scaled = n / size;
  // One decimal below ten, as CLDR's short forms keep two significant digits.
  const shown = Math.abs(scaled) < 10 && size > 1 ? Math.round(scaled * 10) / 10 : Math.round(scaled);
  // 99,999 rounds to a hundred thousand, which is one lakh.
  if (units.some(([larger]) => larger > size && Math.abs(shown * size) >= larger)) return nepaliCompact(shown * size);
  const digits = digitsOf(String(shown + 0), "ne");
  // A no-break space, as CLDR writes it: the figure and its unit never part at a line end.
  return name ? `${digits}\u00a0${name}` : digits;
}
