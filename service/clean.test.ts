// @vitest-environment node
import { describe, expect, it } from "vitest";
import { count, instant, magnitude, Malformed, plainText, recordId, webUrl } from "./clean.ts";

describe("reading untrusted values", () => {
  // Covers the order of cleaning. "&lt;b&gt;" ends as a visible "<b>" because entities are decoded
  // after the tags are gone. The nested "<<b>script>" case needs a second pass, since removing the
  // inner tags first leaves a whole script element. A tab is kept and becomes a space, while the
  // bell character vanishes and joins its neighbours.
  it.each([
    ["  Flood   in\n Melamchi ", "Flood in Melamchi"],
    ["<b>Gorkha</b>, Nepal", "Gorkha, Nepal"],
    ["<p>One</p><p>Two</p>", "One Two"],
    ["<script>alert(1)</script>Heavy rain", "Heavy rain"],
    ["Rain &amp; wind &#8211; &#x26; &lt;b&gt;", "Rain & wind – & <b>"],
    ["tab\tand\u0007bell", "tab andbell"],
    ["<<b>script>alert(1)<</b>/script>Flood", "Flood"],
    ["Flood <img src=x onerror=alert(1)", "Flood"],
    ["Flood\u202E at Gorkha\u2066\u200B", "Flood at Gorkha"],
    // The joiners that Devanagari spelling needs stay.
    ["र\u200D्‍याली", "र\u200D्‍याली"],
    ["   ", null],
    [42, null],
    [null, null],
  ])("plain text of %j is %j", (raw, text) => {
    expect(plainText(raw)).toBe(text);
  });

  // The ellipsis counts towards the limit, so 10 leaves nine characters of text. The second text
  // has 11 characters but 14 UTF-16 units, and a cut after nine units would split the first wave.
  it("cuts a long text with an ellipsis, never inside a character", () => {
    expect(plainText("a".repeat(50), 10)).toBe(`${"a".repeat(9)}…`);
    expect(plainText(`${"a".repeat(8)}🌊🌊🌊`, 10)).toBe(`${"a".repeat(8)}🌊…`);
  });

  it.each([
    ["https://example.org/a?b=1", "https://example.org/a?b=1"],
    ["http://example.org", "http://example.org/"],
    ["javascript:alert(1)", null],
    ["data:text/html,<b>", null],
    ["ftp://example.org/x", null],
    ["/relative/path", null],
    [{ href: "https://example.org" }, null],
  ])("address %j is %j", (raw, url) => {
    expect(webUrl(raw)).toBe(url);
  });

  // A time without a zone is read as UTC, while 14:30 at +05:45 becomes 08:45. Zero is a valid
  // time in 1970, refused by the year range.
  it.each([
    ["2026-12-20T06:00:00", "2026-12-20T06:00:00.000Z"],
    ["2026-12-20T14:30:00+05:45", "2026-12-20T08:45:00.000Z"],
    ["2026-12-20T06:00:00Z", "2026-12-20T06:00:00.000Z"],
    ["Mon, 21 Dec 2026 08:15:00 GMT", "2026-12-21T08:15:00.000Z"],
    [1797850800000, "2026-12-21T11:00:00.000Z"],
    ["yesterday", null],
    ["2026-13-45T99:00:00", null],
    [0, null],
    [null, null],
  ])("instant %j is %j", (raw, iso) => {
    expect(instant(raw)).toBe(iso);
  });

  // 9,999,999,999 is the largest count accepted, one below the ceiling.
  it.each([
    [3, 3],
    ["12", 12],
    [0, 0],
    [9_999_999_999, 9_999_999_999],
    [null, null],
    [undefined, null],
  ])("count %j is %j", (raw, n) => {
    expect(count(raw)).toBe(n);
  });

  // 1e308 passes as a whole number, so only the ceiling stops it.
  it.each([[-1], [2.5], ["many"], [Number.NaN], [1e308], [-1e308], [10_000_000_000], [{}]])(
    "count %j makes its record malformed",
    (raw) => {
      expect(() => count(raw)).toThrow(Malformed);
    },
  );

  it.each([
    [4.6, 4.6],
    ["5.1", 5.1],
    [-1.2, -1.2],
    [null, null],
  ])("magnitude %j is %j", (raw, m) => {
    expect(magnitude(raw)).toBe(m);
  });

  it.each([[15], [1e308], [-1e308], [-3], ["strong"]])("magnitude %j makes its record malformed", (raw) => {
    expect(() => magnitude(raw)).toThrow(Malformed);
  });

  it.each([
    ["us7000abcd", "us7000abcd"],
    ["EONET_12345", "EONET_12345"],
    [1101234, "1101234"],
    [null, null],
  ])("identifier %j is %j", (raw, id) => {
    expect(recordId(raw)).toBe(id);
  });

  // 200 characters is the longest identifier allowed, so 201 throws rather than being cut.
  it.each([["<b>us7000abcd</b>"], ["x".repeat(201)], [""], ["a b"], [1.5]])(
    "identifier %j makes its record malformed",
    (raw) => {
      expect(() => recordId(raw)).toThrow(Malformed);
    },
  );
});
