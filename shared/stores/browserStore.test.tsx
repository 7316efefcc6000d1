/*
 * Exercises a browser store directly, through subscribe, notify and getSnapshot, and through a
 * small Preact component that renders its value. Most tests back the store with a local variable,
 * so the value can change with or without a notify. The last one hydrates served markup, where the
 * first render has to agree with the text already in the page.
 */
import { act, render, screen, waitFor } from "@testing-library/preact";
import { hydrate } from "preact";
import { createBrowserStore, hydrateWithFallbacks, useBrowserStore, type BrowserStore } from "./browserStore.ts";

function Reader({ store }: { store: BrowserStore<string> }) {
  return <p>{useBrowserStore(store)}</p>;
}

describe("BrowserStore", () => {
  it("shows the read value, and reads again after notify", () => {
    let value = "first";
    const store = createBrowserStore(() => value, "fallback");
    render(<Reader store={store} />);
    expect(screen.getByText("first")).toBeInTheDocument();

    value = "second";
    // Wrapped in act so that the re-render notify causes is flushed before the next line looks for
    // the new text.
    act(() => store.notify());
    expect(screen.getByText("second")).toBeInTheDocument();
  });

  it("tells no reader when a notify finds the same value", () => {
    let value = "first";
    const store = createBrowserStore(() => value, "fallback");
    const listener = vi.fn();
    const stop = store.subscribe(listener);
    store.notify();
    expect(listener).not.toHaveBeenCalled();
    value = "second";
    store.notify();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot()).toBe("second");
    stop();
  });

  it("reads the browser afresh while no one reads it", () => {
    let value = "first";
    const store = createBrowserStore(() => value, "fallback");
    // Subscribes and unsubscribes in one step: the store has had a reader, but has none left when
    // the value changes.
    store.subscribe(() => {})();
    // Changed without a notify, as a test clearing storage does: a store no one reads still sees it.
    value = "second";
    expect(store.getSnapshot()).toBe("second");
  });

  it("listens to outside events only while read, and shows each change", () => {
    let value = "light";
    let onChange = () => {};
    const stop = vi.fn();
    const outside = vi.fn((change: () => void) => {
      onChange = change;
      return stop;
    });
    const store = createBrowserStore(() => value, "fallback", outside);
    expect(outside).not.toHaveBeenCalled();

    const first = render(<Reader store={store} />);
    const second = render(<Reader store={store} />);
    // Two readers share one outside subscription, so the first unmount below must leave it in
    // place and only the second may end it.
    expect(outside).toHaveBeenCalledTimes(1);
    value = "dark";
    act(() => onChange());
    expect(screen.getAllByText("dark")).toHaveLength(2);

    first.unmount();
    expect(stop).not.toHaveBeenCalled();
    second.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it("hydrates the served page with the fallback, then shows the real value", async () => {
    const store = createBrowserStore(() => "stored", "fallback");
    const root = document.createElement("div");
    document.body.append(root);
    // The page as the build wrote it, with no window to read from.
    root.innerHTML = "<p>fallback</p>";
    const served = root.querySelector("p");

    hydrateWithFallbacks(() => hydrate(<Reader store={store} />, root));
    // The same node, not just equal markup, shows that hydration adopted the served element; its
    // text is still the fallback although the store's read already gives "stored".
    expect(root.querySelector("p")).toBe(served);
    expect(served).toHaveTextContent("fallback");
    // Preact runs effects after the next frame; the value arrives then.
    await waitFor(() => expect(served).toHaveTextContent("stored"));
  });
});
