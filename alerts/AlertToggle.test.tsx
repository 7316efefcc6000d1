/*
 * Draws the alert switch under sets of flags and checks what a reader would see and hear. The
 * table draws the switch afresh for each case and compares its text. The second test keeps one
 * switch mounted and moves it from not asked, to on, to blocked, with a single mock counting the
 * requests across all three.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import { AlertToggle } from "./AlertToggle.tsx";

const BLOCKED = "Alerts blocked. Turn notifications on for this app in your device settings.";

describe("AlertToggle", () => {
  it.each([
    { case: "unsupported", flags: { supported: false, blocked: false, enabled: false }, text: "" },
    // Unsupported wins over any other flag.
    { case: "unsupported and blocked", flags: { supported: false, blocked: true, enabled: false }, text: "" },
    { case: "blocked", flags: { supported: true, blocked: true, enabled: false }, text: BLOCKED },
    { case: "on", flags: { supported: true, blocked: false, enabled: true }, text: "Alerts on" },
    {
      case: "not asked yet",
      flags: { supported: true, blocked: false, enabled: false },
      text: "Alert me when something is near",
    },
  ])("$case", ({ flags, text }) => {
    const onEnable = vi.fn();
    const { container } = render(<AlertToggle {...flags} onEnable={onEnable} />);
    // A string is matched as a substring, so a case without text would pass here whatever was
    // drawn; the next check covers it by requiring the live region to be there and empty.
    expect(container).toHaveTextContent(text, { normalizeWhitespace: true });
    if (!text) expect(container.querySelector("[aria-live]")).toBeEmptyDOMElement();
  });

  it("offers the request only before an answer, and says the answer in a live region", () => {
    const onEnable = vi.fn();
    const { rerender } = render(<AlertToggle supported blocked={false} enabled={false} onEnable={onEnable} />);
    fireEvent.click(screen.getByRole("button", { name: "Alert me when something is near" }));
    expect(onEnable).toHaveBeenCalledTimes(1);

    rerender(<AlertToggle supported blocked={false} enabled onEnable={onEnable} />);
    const on = screen.getByRole("button", { name: "Alerts on" });
    expect(on).toHaveAttribute("aria-disabled", "true");
    // aria-disabled does not stop a click as the disabled attribute would, so the count staying at
    // 1 shows that this form has no request handler.
    fireEvent.click(on);
    expect(onEnable).toHaveBeenCalledTimes(1);

    rerender(<AlertToggle supported blocked enabled={false} onEnable={onEnable} />);
    expect(screen.queryByRole("button")).toBeNull();
    // The sentence is found first, then the search climbs to the live region around it.
    expect(screen.getByText(BLOCKED).closest("[aria-live=polite]")).not.toBeNull();
  });
});
