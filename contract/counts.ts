import type { Count } from "./events.ts";

/**
 * A count added up over reports. Unpublished counts add nothing, and while none of them is published the
 * sum is not either: it stays null, read as "not reported", never 0. Over no reports at all it is 0.
 */
export function sumOf(counts: readonly Count[]): Count {
  let sum: Count = counts.length === 0 ? 0 : null;
  for (const count of counts) if (count !== null) sum = (sum ?? 0) + count;
  return sum;
}
