/*
 * Checks the escaping twice: against a table of exact outputs, and by letting the DOM parse the
 * result and comparing the text it reads back.
 */
import { HTML_ESCAPES, escapeHtml } from "./escapeHtml.ts";

describe("escapeHtml", () => {
  it("replaces the five markup characters in one pass and leaves all else", () => {
    const cases: [input: string, expected: string][] = [
      ["&", "&amp;"],
      ["<", "&lt;"],
      [">", "&gt;"],
      ['"', "&quot;"],
      ["'", "&#39;"],
      ['<img src=x onerror="alert(1)">', "&lt;img src=x onerror=&quot;alert(1)&quot;&gt;"],
      // Already escaped text is escaped again, never taken as an escape.
      ["&lt;b&gt;", "&amp;lt;b&amp;gt;"],
      ["Tom's & Jerry's", "Tom&#39;s &amp; Jerry&#39;s"],
      ["बाढी — Sindhupalchok, 3 km", "बाढी — Sindhupalchok, 3 km"],
      ["", ""],
    ];
    // The input is passed as the message too, so a failure names the case.
    for (const [input, expected] of cases) expect(escapeHtml(input), input).toBe(expected);
  });

  it("leaves text that reads back as itself in HTML", () => {
    // Appending the table's keys brings any entry added there into this check.
    const input = `a<b>&"c'd</b>${Object.keys(HTML_ESCAPES).join("")}`;
    const holder = document.createElement("p");
    holder.innerHTML = escapeHtml(input);
    // No child elements means that no tag was parsed.
    expect(holder.children).toHaveLength(0);
    expect(holder.textContent).toBe(input);
  });
});
