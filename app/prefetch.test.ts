/*
 * Checks the prefetch decision against plain objects shaped like the browser's navigator, so no
 * real connection is needed.
 */
import { prefetchAllowed } from "./prefetch.ts";

describe("prefetchAllowed", () => {
  // The last row isolates Save-Data: an undefined effectiveType alone would be allowed, so only
  // the saveData check can make it false.
  it.each([
    { case: "a browser that does not say", navigator: {}, allowed: true },
    { case: "4G", navigator: { connection: { effectiveType: "4g" } }, allowed: true },
    { case: "4G with Save-Data", navigator: { connection: { effectiveType: "4g", saveData: true } }, allowed: false },
    { case: "3G", navigator: { connection: { effectiveType: "3g" } }, allowed: false },
    { case: "2G", navigator: { connection: { effectiveType: "slow-2g" } }, allowed: false },
    { case: "Save-Data, the line unknown", navigator: { connection: { saveData: true } }, allowed: false },
  ])("$case: $allowed", ({ navigator, allowed }) => {
    expect(prefetchAllowed(navigator)).toBe(allowed);
  });
});
