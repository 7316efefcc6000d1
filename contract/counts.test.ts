/*
 * Pins down when `sumOf` gives 0 and when null: an empty list sums to 0, a list of nulls stays
 * null.
 */
import { sumOf } from "./counts.ts";

test.each([
  { case: "no counts at all", counts: [], sum: 0 },
  { case: "only unpublished counts", counts: [null, null], sum: null },
  { case: "a published 0 among unpublished ones", counts: [null, 0], sum: 0 },
  { case: "published counts among unpublished ones", counts: [2, null, 3], sum: 5 },
])("sumOf $case", ({ counts, sum }) => {
  expect(sumOf(counts)).toBe(sum);
});
