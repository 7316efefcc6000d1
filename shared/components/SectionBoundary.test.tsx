import { render, screen } from "@testing-library/preact";
import { SectionBoundary } from "./SectionBoundary.tsx";

function Broken(): never {
  throw new Error("bad record");
}

describe("SectionBoundary", () => {
  it("replaces only the failing section and logs why", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    render(
      <div>
        <SectionBoundary name="figures">
          <Broken />
        </SectionBoundary>
        <SectionBoundary name="links">
          <a href="/news/">News</a>
        </SectionBoundary>
      </div>,
    );
    expect(screen.getByRole("alert")).toHaveTextContent("The rest of the page still works.");
    expect(screen.getByRole("link", { name: "News" })).toBeInTheDocument();
    expect(error).toHaveBeenCalledWith("figures failed:", expect.any(Error));
  });
});
