// @vitest-environment node
import { describe, expect, it } from "vitest";
import { nextPage } from "./pollers.ts";
import { isDegraded, type Health } from "./snapshot.ts";

/**
 * A fixed time passed in as an argument keeps the ages exact, with no need to fake the clock.
 */
const NOW = new Date("2026-12-22T12:00:00Z");
const ago = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();
/**
 * Starts as a source that was never polled; the spread comes last so that a case overrides only
 * the fields it names.
 */
const health = (h: Partial<Health>): Health => ({
  lastSuccess: null,
  lastFailure: null,
  lastError: null,
  records: 0,
  skipped: 0,
  everyMs: 10 * 60_000,
  ...h,
});

describe("a degraded source", () => {
  // With a ten-minute interval the limit is 30 minutes, and the comparison is strict: an age of 30
  // is still good, 31 is not. After a failure it is lastError that decides, not the order of the
  // two times.
  it.each([
    ["never answered", {}, true],
    ["answered just now", { lastSuccess: ago(1) }, false],
    ["answered three intervals ago", { lastSuccess: ago(30) }, false],
    ["answered more than three intervals ago", { lastSuccess: ago(31) }, true],
    ["failed after its last success", { lastSuccess: ago(12), lastFailure: ago(2), lastError: "HTTP 500" }, true],
    ["answered again after a failure", { lastSuccess: ago(1), lastFailure: ago(11), lastError: null }, false],
  ])("%s: %s", (_name, h, degraded) => {
    expect(isDegraded(health(h), NOW)).toBe(degraded);
  });
});

describe("the next page of a BIPAD answer", () => {
  const base = "https://bipadportal.gov.np";
  // A relative link resolves against the base. Another host, plain http, another path or a value
  // that is not a string gives null; "//evil.example" looks like a path but names a host.
  it.each([
    ["/api/v1/incident/?offset=200", "https://bipadportal.gov.np/api/v1/incident/?offset=200"],
    [
      "https://bipadportal.gov.np/api/v1/incident/?offset=400",
      "https://bipadportal.gov.np/api/v1/incident/?offset=400",
    ],
    ["https://evil.example/api/v1/incident/?offset=400", null],
    ["http://bipadportal.gov.np/api/v1/incident/?offset=400", null],
    ["/api/v1/user/?offset=200", null],
    ["//evil.example/api/v1/incident/", null],
    [null, null],
    [42, null],
  ])("%j is %j", (next, page) => {
    expect(nextPage(next, base)).toBe(page);
  });
});
