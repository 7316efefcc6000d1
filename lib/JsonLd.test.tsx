/*
 * Checks that structured data survives being written into a script element, both as text and as
 * rendered.
 */
import { render } from "@testing-library/preact";
import { JsonLd, jsonLdText } from "./JsonLd.tsx";

describe("JsonLd", () => {
  it("writes a data block that no text inside can close early, and that reads back as the same data", () => {
    const data = { name: "</script><script>alert(1)</script>", note: "a < b" };
    expect(jsonLdText(data)).not.toContain("<");
    const { container } = render(<JsonLd data={data} />);
    const script = container.querySelector('script[type="application/ld+json"]')!;
    expect(container.querySelectorAll("script")).toHaveLength(1);
    expect(JSON.parse(script.textContent!)).toEqual(data);
  });
});
