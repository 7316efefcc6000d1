/*
 * Checks that outsideHref returns web addresses unchanged and gives null for anything else.
 */
import { outsideHref } from "./outsideLink.ts";

describe("outsideHref", () => {
  // The URL parser trims the leading space and lower-cases the scheme, so " JavaScript:" is
  // refused like "javascript:".
  it.each([
    { url: "https://bipad.gov.np/en/incident/123", href: "https://bipad.gov.np/en/incident/123" },
    { url: "http://example.org/a?b=c", href: "http://example.org/a?b=c" },
    { url: "javascript:alert(1)", href: null },
    { url: " JavaScript:alert(1)", href: null },
    { url: "data:text/html,<script>alert(1)</script>", href: null },
    { url: "/incidents/", href: null },
    { url: "", href: null },
    { url: null, href: null },
  ])("$url gives $href", ({ url, href }) => {
    expect(outsideHref(url)).toBe(href);
  });
});
