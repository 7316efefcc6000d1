import { digitsOf } from "../../model/format.ts";

/** A count in Devanagari digits, ungrouped as the English counts are. */
export const count = (n: number) => digitsOf(String(n), "ne");
