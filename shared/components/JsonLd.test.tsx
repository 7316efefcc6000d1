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

  it("without data keeps the text of the block the page was served with", () => {
    const served = document.createElement("div");
    served.innerHTML = `<script id="graph" type="application/ld+json">{"name":"served"}</script>`;
    document.body.append(served);
    const { rerender } = render(<JsonLd id="graph" data={undefined} />, { container: served });
    rerender(<JsonLd id="graph" />);
    expect(served.querySelectorAll("script")).toHaveLength(1);
    expect(JSON.parse(served.querySelector("script")!.textContent!)).toEqual({ name: "served" });
  });
});
