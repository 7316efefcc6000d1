/*
 * Drives the location provider through a fake geolocation and real clicks, reading its state back
 * as one line of text from `Probe`. The first group follows consent and the watch from mount to
 * unmount; the second checks, without rendering, which position `currentPosition` and `lastFix`
 * give for each status.
 */
import { act, fireEvent, render, screen } from "@testing-library/preact";
import { CONSENT_KEY } from "./consent.ts";
import { LocationProvider, currentPosition, lastFix, useLocation } from "./LocationProvider.tsx";
import { ERROR, installFakeGeolocation, removeBrowserFacilities } from "./testing/fakeGeolocation.ts";

/**
 * Joins status, message, consent and resolving state in a fixed order, so one exact text match
 * checks all four together.
 */
function Probe() {
  const { status, message, hasAsked, resolvingConsent, allow, decline } = useLocation();
  return (
    <div>
      <p>
        {[
          status,
          message ?? "no message",
          hasAsked ? "asked" : "not asked",
          resolvingConsent ? "resolving" : "settled",
        ].join(" | ")}
      </p>
      <button onClick={allow}>allow</button>
      <button onClick={decline}>decline</button>
    </div>
  );
}

// The answer outlives a render in browser storage, so a leftover one would change the state the
// next test starts from.
beforeEach(() => localStorage.clear());
afterEach(removeBrowserFacilities);

describe("LocationProvider", () => {
  it("gives every reader the same state, with hasAsked following what is recorded", () => {
    const geo = installFakeGeolocation();
    render(
      <LocationProvider>
        <Probe />
      </LocationProvider>,
    );
    expect(screen.getByText("idle | no message | not asked | settled")).toBeInTheDocument();

    fireEvent.click(screen.getByText("allow"));
    // Still "not asked" while the prompt is open: `hasAsked` follows the recorded answer, not the
    // click.
    expect(screen.getByText("prompting | no message | not asked | settled")).toBeInTheDocument();
    // The reply arrives outside any event Preact handles, so `act` flushes the resulting update
    // before the next assertion.
    act(() => geo.fail(ERROR.denied));
    expect(screen.getByText("denied | denied | asked | settled")).toBeInTheDocument();
  });

  it("starts with the remembered answer and stops its watch when removed", () => {
    // Must be stored before rendering, because the tracker starts in the provider's mount effect.
    localStorage.setItem(CONSENT_KEY, "yes");
    const geo = installFakeGeolocation();
    const { unmount } = render(
      <LocationProvider>
        <Probe />
      </LocationProvider>,
    );
    expect(screen.getByText("prompting | no message | asked | settled")).toBeInTheDocument();
    expect(geo.running).toBe(1);
    unmount();
    // Unmounting runs the effect's cleanup, `tracker.dispose`; a watch left running would keep the
    // count at 1.
    expect(geo.running).toBe(0);
  });

  it("keeps a Not now that storage refuses for the life of the page", () => {
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    installFakeGeolocation();
    render(
      <LocationProvider>
        <Probe />
      </LocationProvider>,
    );
    fireEvent.click(screen.getByText("decline"));
    // "asked" shows that the answer counts although the write threw, and "no message" tells this
    // refusal from one made by the browser, which reads "denied | denied".
    expect(screen.getByText("denied | no message | asked | settled")).toBeInTheDocument();
  });

  it("refuses to be read outside a provider", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The context's default is null, which is how the hook recognises a missing provider.
    expect(() => render(<Probe />)).toThrow("useLocation must be used inside LocationProvider");
  });
});

describe("the position each part works from", () => {
  // Every row gets this same fix, so a null result comes from the status alone and not from absent
  // coordinates.
  const fix = { lat: 27.7, lon: 85.3, accuracyM: 20 };
  it.each([
    { status: "granted" as const, shown: fix, watched: fix },
    // A reading that failed for a moment: the page shows no position, a closed page's alerts keep the last.
    { status: "error" as const, shown: null, watched: fix },
    { status: "prompting" as const, shown: null, watched: fix },
    { status: "denied" as const, shown: null, watched: null },
    { status: "unavailable" as const, shown: null, watched: null },
    { status: "idle" as const, shown: null, watched: null },
  ])("$status: shown $shown, watched for pushes $watched", ({ status, shown, watched }) => {
    expect(currentPosition({ status, coords: fix })).toEqual(shown);
    expect(lastFix({ status, coords: fix })).toEqual(watched);
  });
});
