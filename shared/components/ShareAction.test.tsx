import { act, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { ShareAction } from "./ShareAction.tsx";

const TEXT =
  "Landslide, Melamchi-7, Sindhupalchok, 12 km from Home, 23 Dec 14:05 NPT. Korvani: https://korvani.example/";

function stub(name: "share" | "clipboard", value: unknown) {
  Object.defineProperty(navigator, name, { value, configurable: true });
}
afterEach(() => {
  stub("share", undefined);
  stub("clipboard", undefined);
});

const press = async () => {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "Share the landslide" }));
    await Promise.resolve();
  });
};
const fallbackShown = () => screen.queryByRole("link", { name: "Send as SMS" }) !== null;

describe("ShareAction", () => {
  it("hands the text to the share sheet where there is one, and a closed sheet is not a failure", async () => {
    const share = vi.fn().mockRejectedValueOnce(new DOMException("closed", "AbortError")).mockResolvedValue(undefined);
    stub("share", share);
    render(<ShareAction compose={() => TEXT} subject="the landslide" />);
    await press();
    await press();
    expect(share.mock.calls).toEqual([[{ text: TEXT }], [{ text: TEXT }]]);
    expect(fallbackShown()).toBe(false);
  });

  it.each([
    ["there is no share sheet", undefined],
    ["the sheet refuses", vi.fn().mockRejectedValue(new DOMException("no", "NotAllowedError"))],
  ])("offers SMS and copy when %s", async (_case, share) => {
    stub("share", share);
    render(<ShareAction compose={() => TEXT} subject="the landslide" />);
    expect(screen.getByRole("button", { name: "Share the landslide" })).toHaveAttribute("aria-expanded", "false");
    await press();
    expect(screen.getByRole("button", { name: "Share the landslide" })).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByRole("link", { name: "Send as SMS" })).toHaveAttribute(
      "href",
      `sms:?body=${encodeURIComponent(TEXT)}`,
    );
  });

  it("copies, and says what still works when it cannot", async () => {
    const writeText = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error("denied"));
    stub("clipboard", { writeText });
    render(<ShareAction compose={() => TEXT} subject="the landslide" />);
    await press();
    fireEvent.click(screen.getByRole("button", { name: "Copy" }));
    expect(writeText).toHaveBeenCalledWith(TEXT);
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent("Copied."));
    fireEvent.click(screen.getByRole("button", { name: "Copy" }));
    await waitFor(() =>
      expect(screen.getByRole("status")).toHaveTextContent("Could not copy here. Send it as an SMS instead."),
    );
  });
});
