/*
 * Follows a kept piece from the build's rendering through hydration in the browser, then draws
 * another that has no served form to keep.
 */
import { act, render, screen } from "@testing-library/preact";
import { hydrate } from "preact";
import { renderToString } from "preact-render-to-string";
import { hydrateWithFallbacks } from "./browserStore.ts";
import { keptAsServed, loadKeptPieces } from "./KeptAsServed.tsx";

// What the piece draws differs between the build and the browser, so a test sees which one it reads.
let drawnBy = "build";
const load = vi.fn(async () => () => <p>Drawn by the {drawnBy}</p>);
const Piece = keptAsServed(load);
const Page = () => (
  <main>
    <Piece class="contents" />
  </main>
);

afterEach(() => {
  document.body.innerHTML = "";
});

describe("keptAsServed", () => {
  it("writes the piece into the served page and keeps it as served through hydration, without loading it again", async () => {
    // Loaded beforehand because renderToString draws synchronously and does not wait for a piece's
    // code.
    await loadKeptPieces();
    const root = document.createElement("div");
    root.innerHTML = renderToString(<Page />);
    document.body.append(root);
    const served = screen.getByText("Drawn by the build");

    drawnBy = "browser";
    hydrateWithFallbacks(() => hydrate(<Page />, root));
    // Lets effects and settled promises run, so that an unwanted redraw would show before the
    // checks.
    await act(async () => {});
    // `toBe` compares the node itself, so an identical paragraph drawn anew would fail.
    expect(screen.getByText("Drawn by the build")).toBe(served);
    // The one call came from loadKeptPieces; hydration adds none.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws a piece afresh once its code is loaded, and at once when it is loaded already", async () => {
    const Later = keptAsServed(async () => () => <p>Loaded later</p>);
    render(<Later class="contents" />);
    expect(await screen.findByText("Loaded later")).toBeInTheDocument();

    // Emptying the body leaves the loaded code in place, so the next render can be checked without
    // waiting.
    document.body.innerHTML = "";
    render(<Later class="contents" />);
    expect(screen.getByText("Loaded later")).toBeInTheDocument();
  });
});
