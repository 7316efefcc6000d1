/*
 * Checks the home page from its parts up to the whole. The banner, refresh control, figure tiles
 * and coverage notice are first drawn alone with hand-made data; then the whole screen runs
 * against a fake service, a fake position source and a fake clock. There the order matters:
 * browser facilities and fetch are put in place before the page is drawn, a fix is sent inside
 * act, and the clock is advanced so that answers arrive. The last group follows an alert from the
 * reports and the position to the message handed to the offline worker.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/preact";
import type { FeedSnapshot } from "../../../shared/model/records.ts";
import { advance } from "../../../shared/testing/testing.ts";
import { pendingSnapshot } from "../../../shared/feed/pending.ts";
import { eventFixture, riverWarningFixture } from "../../../shared/model/testing/eventFixture.ts";
import { eventsBody, fakeService, statsFixture } from "../../../shared/feed/testing/fakeService.ts";
import { bannerText, StatusBanner } from "../../../features/home/StatusBanner.tsx";
import { RefreshControl } from "../../../features/home/RefreshControl.tsx";
import { StatTiles } from "../../../shared/components/StatTiles.tsx";
import { CoverageNotice } from "../../../shared/components/CoverageNotice.tsx";
import { HomeShell } from "./HomeShell.tsx";
import { LocationProvider } from "../../../shared/location/LocationProvider.tsx";
import { CONSENT_KEY } from "../../../shared/location/consent.ts";
import {
  ERROR,
  installFakeGeolocation,
  removeBrowserFacilities,
} from "../../../shared/location/testing/fakeGeolocation.ts";
import { north } from "../../../shared/location/testing/northOf.ts";
import {
  installBrowserNotifications,
  installOfflineWorker,
  removeNotificationFacilities,
} from "../../../features/alerts/testing/fakeNotifications.ts";
import { loadHydrationIslands } from "../../../shared/loading/partialHydration.tsx";

/**
 * Two minutes after the snapshots made below, and the instant that the whole-screen tests set the
 * clock to.
 */
const NOW = Date.parse("2026-12-01T06:00:00Z");

/**
 * A snapshot that has loaded with no source missing, so a case states only what it changes; the
 * overrides come last and win. Generated at 05:58 against a clock of 06:00, it reads as two
 * minutes old.
 */
function loaded(overrides: Partial<FeedSnapshot> = {}): FeedSnapshot {
  return {
    pending: false,
    nepal: [],
    global: [],
    degraded: [],
    generatedAt: "2026-12-01T05:58:00Z",
    stats: statsFixture(),
    ...overrides,
  } as FeedSnapshot;
}

const OFFLINE = "You are offline. These figures are from the last successful update and may be out of date.";
const NO_DATA = "Could not load hazard data. Check your connection, then use Retry below.";
const STALE =
  "Could not reach the server for the latest update, so these figures may be a few minutes old. Retrying automatically.";

// As the build does: the page holds its links below the map before any script has run.
beforeAll(loadHydrationIslands);

describe("status banner", () => {
  // The cases show which message wins: being offline is named even when a source is missing too,
  // and being unreachable is worded by whether data has arrived. With no connection problem,
  // missing sources get their own line.
  it.each([
    {
      case: "offline with missing sources",
      snapshot: loaded({ degraded: ["GDACS"] }),
      problem: "offline",
      text: OFFLINE,
    },
    { case: "unreachable before any data", snapshot: pendingSnapshot(), problem: "unreachable", text: NO_DATA },
    { case: "unreachable with data", snapshot: loaded(), problem: "unreachable", text: STALE },
    {
      case: "two sources missing",
      snapshot: loaded({ degraded: ["GDACS", "NASA EONET"] }),
      problem: "none",
      text: "Some sources did not respond this cycle (GDACS, NASA EONET). Coverage may be incomplete.",
    },
    { case: "nothing to report", snapshot: loaded(), problem: "none", text: null },
  ] as const)("$case", ({ snapshot, problem, text }) => {
    expect(bannerText(snapshot, problem)).toBe(text);
  });

  it("shows the error on a second line only while nothing has loaded, with what still works", () => {
    const failure = "The hazard service answered with an error (HTTP 503).";
    const { rerender } = render(
      <StatusBanner snapshot={pendingSnapshot()} problem="unreachable" lastError={failure} />,
    );
    const banner = screen.getByRole("status");
    expect(banner).toHaveTextContent(NO_DATA);
    expect(within(banner).getByText(/HTTP 503/)).toHaveTextContent(
      `${failure} The emergency numbers still work: use the Emergency button.`,
    );

    rerender(<StatusBanner snapshot={loaded()} problem="unreachable" lastError={failure} />);
    // The element found earlier is read again, so the banner must stay the same node when its
    // message changes; a replaced node would still hold the old text.
    expect(banner).toHaveTextContent(STALE);
    expect(within(banner).queryByText(/HTTP 503/)).toBeNull();
  });
});

describe("refresh control", () => {
  // The label follows the state: a refresh under way reads Refreshing with or without data, a
  // pending snapshot reads Loading until an attempt has failed and then Retry, and loaded data
  // gives its age.
  it.each([
    {
      case: "refreshing before data",
      snapshot: pendingSnapshot(),
      refreshing: true,
      label: "Refreshing",
      disabled: true,
    },
    { case: "refreshing with data", snapshot: loaded(), refreshing: true, label: "Refreshing", disabled: true },
    {
      case: "the served page, before the first attempt",
      snapshot: pendingSnapshot(),
      refreshing: false,
      label: "Loading",
      disabled: true,
    },
    {
      case: "no data after a failed attempt",
      snapshot: pendingSnapshot(),
      refreshing: false,
      failed: true,
      label: "Retry",
      disabled: false,
    },
    {
      case: "data 2 minutes old",
      snapshot: loaded(),
      refreshing: false,
      label: "Updated 2 minutes ago",
      disabled: false,
    },
  ] as {
    case: string;
    snapshot: FeedSnapshot;
    refreshing: boolean;
    failed?: boolean;
    label: string;
    disabled: boolean;
  }[])("$case reads $label", ({ snapshot, refreshing, failed = false, label, disabled }) => {
    const refresh = vi.fn(async () => {});
    render(<RefreshControl refresh={refresh} refreshing={refreshing} snapshot={snapshot} now={NOW} failed={failed} />);
    const button = screen.getByRole("button", { name: label });
    expect(button.hasAttribute("disabled")).toBe(disabled);
    // A disabled button drops the click, so the count also proves that a waiting page cannot start
    // a second refresh from here.
    button.click();
    expect(refresh).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});

describe("counts no source published", () => {
  it("shows a null total as not reported, never as zero, and words the notice without a number", () => {
    // Null and zero stand side by side here: null means that no source gave a count, while zero is
    // a count and is shown as one.
    const totals = { dead: null, missing: null, injured: 4, displaced: 0, housesDestroyed: null, incidents: 2 };
    render(
      <>
        <StatTiles totals={totals} days={30} />
        <CoverageNotice deathsInWindow={null} />
      </>,
    );
    // The figure is taken as the element right after its label, so a tile must keep the two next
    // to each other, in that order.
    const value = (label: string) => screen.getByText(label).nextElementSibling!;
    expect(value("Died")).toHaveTextContent("Not reported");
    // An unknown count must not take the colour that marks a death.
    expect(value("Died")).not.toHaveClass("text-critical");
    expect(value("Missing")).toHaveTextContent("Not reported");
    expect(value("Families displaced")).toHaveTextContent("0");
    expect(screen.getByText(/above come from/)).toHaveTextContent(
      "These are incident reports, not the national death toll. The figures above come from individual reports",
    );
  });

  it("says the figures are not available while BIPAD has never answered, with what still works", () => {
    render(<StatTiles totals={null} days={30} />);
    const section = screen.getByRole("region", { name: "Incidents reported to BIPAD" });
    expect(section).toHaveTextContent(
      "These figures are not available: the BIPAD portal has not answered yet. The emergency numbers still work: use the Emergency button.",
    );
    // No tile stands with a number or a "not reported" that would read as figures.
    expect(screen.queryByText("Died")).toBeNull();
    // The word boundaries catch a 0 standing alone but not the one inside 30, the length of the
    // period.
    expect(section).not.toHaveTextContent(/\b0\b|Not reported/);
    // No answer yet from BIPAD is a settled state here, not a load in progress, so the section is
    // not announced as busy.
    expect(section).not.toHaveAttribute("aria-busy");
  });

  // Zero is treated like null in this sentence: a number is worked in only from one death up.
  it.each([null, 0])("names no number in the coverage notice for %s deaths", (deaths) => {
    render(<CoverageNotice deathsInWindow={deaths} />);
    expect(screen.getByText(/above come from/)).toHaveTextContent(
      "These are incident reports, not the national death toll. The figures above come from individual reports",
    );
    expect(screen.queryByText(/deaths? above/)).toBeNull();
  });
});

describe("figures", () => {
  // The colour follows the count as well as the tile: 3 died and 1 missing are critical, 40
  // injured are not, and in the next test a zero under the label Died is drawn plainly.
  it("draws a death or a missing person in the critical colour, and other counts plainly", () => {
    const totals = { dead: 3, missing: 1, injured: 40, displaced: 12345, housesDestroyed: 0, incidents: 7 };
    render(<StatTiles totals={totals} days={30} />);
    const section = screen.getByRole("region", { name: "Incidents reported to BIPAD" });
    expect(section).toHaveTextContent("Last 30 days. Not a national total, see below.");
    const value = (label: string) => screen.getByText(label).nextElementSibling!;
    expect(value("Died")).toHaveTextContent("3");
    expect(value("Died")).toHaveClass("text-critical");
    expect(value("Missing")).toHaveClass("text-critical");
    expect(value("Injured")).toHaveClass("text-ink");
    expect(value("Families displaced")).toHaveTextContent("12,345");
    expect(value("Incidents logged")).toHaveTextContent("7");
  });

  it("draws no death in the normal colour", () => {
    render(
      <StatTiles
        totals={{ dead: 0, missing: 0, injured: 0, displaced: 0, housesDestroyed: 0, incidents: 0 }}
        days={30}
      />,
    );
    expect(screen.getByText("Died").nextElementSibling).toHaveClass("text-ink");
  });

  // One takes the singular in both the noun and the verb: death above comes, against deaths above
  // come.
  it("counts a single death in the singular in the coverage notice", () => {
    render(<CoverageNotice deathsInWindow={1} />);
    expect(screen.getByText(/above comes from/)).toHaveTextContent("The 1 death above comes from individual reports");
  });

  it("groups the deaths in the coverage notice", () => {
    render(<CoverageNotice deathsInWindow={1234} />);
    expect(screen.getByText(/deaths above come from/)).toHaveTextContent(
      "These are incident reports, not the national death toll. The 1,234 deaths above come from individual reports filed to the government’s BIPAD portal.",
    );
  });
});

/**
 * Starts from a pending snapshot, before any answer, and with the location provider around it,
 * since the page reads the position from there.
 */
function renderHome() {
  return render(
    <LocationProvider>
      <HomeShell initial={pendingSnapshot()} days={30} />
    </LocationProvider>,
  );
}

describe("home screen", () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    removeBrowserFacilities();
    // Consent is kept here, so without clearing, a later test would start with it already given.
    localStorage.clear();
  });

  it("shows the placeholder until the first answer, then the tiles", async () => {
    // Stamped with the clock's own instant, so the age starts at zero and reads as just now; five
    // minutes later the same stamp reads as five minutes old.
    const service = fakeService({
      events: [{ body: eventsBody([eventFixture()], { generatedAt: "2026-12-01T06:00:00Z" }) }],
      stats: [{ body: statsFixture(5) }],
    });
    vi.stubGlobal("fetch", service.fetch);
    renderHome();
    expect(screen.getByRole("status", { name: "Loading reported figures" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Loading" })).toBeDisabled();
    expect(screen.getByRole("navigation", { name: "More sections" })).toBeInTheDocument();

    // Advancing by nothing still lets the pending answers and the renders that follow them settle.
    await advance(0);
    expect(screen.queryByRole("status", { name: "Loading reported figures" })).toBeNull();
    expect(screen.getByText("Died").nextElementSibling).toHaveTextContent("5");
    expect(screen.getByRole("button", { name: "Updated just now" })).toBeInTheDocument();

    // The age grows without a refresh.
    await advance(5 * 60_000);
    expect(screen.getByRole("button", { name: "Updated 5 minutes ago" })).toBeInTheDocument();
  });

  it("says why there are no figures when the service fails, and keeps offering Retry", async () => {
    vi.stubGlobal("fetch", fakeService({ events: [{ body: {}, status: 502 }], stats: [{ body: {} }] }).fetch);
    renderHome();
    await advance(0);
    // The banner and the figures' placeholder share the status role, so the banner is picked out
    // by its text.
    const banner = screen.getAllByRole("status").find((element) => element.textContent?.includes(NO_DATA));
    expect(banner).toHaveTextContent("The hazard service answered with an error (HTTP 502).");
    expect(screen.getByRole("button", { name: "Retry" })).toBeEnabled();
    expect(screen.getByRole("status", { name: "Loading reported figures" })).toBeInTheDocument();
  });

  it("feeds the near-you card the Nepal events, the position and a radius that starts at 50 km", async () => {
    localStorage.setItem(CONSENT_KEY, "yes");
    const geo = installFakeGeolocation();
    // From the fix sent below, this report is about 4 km away and the next about 37 km: both lie
    // within 50 km, and only this one within 25.
    const near = eventFixture({ id: "near", title: "Flood at the river", lat: 27.75, lon: 85.33 });
    const far = eventFixture({
      id: "far",
      title: "Landslide up the valley",
      kind: "landslide",
      lat: 28.05,
      lon: 85.33,
    });
    vi.stubGlobal(
      "fetch",
      fakeService({ events: [{ body: eventsBody([near, far]) }], stats: [{ body: statsFixture() }] }).fetch,
    );
    renderHome();
    act(() => geo.fix(27.7172, 85.324));
    // The position is known before the reports are, and the card must say that it is checking
    // rather than that nothing is near.
    expect(screen.getByText("Checking for hazards near you")).toBeInTheDocument();

    await advance(0);
    const card = screen.getByRole("heading", { name: "Within 50 km of you" }).closest("[aria-live]") as HTMLElement;
    expect(
      within(card)
        .getAllByRole("listitem")
        .map((row) => row.textContent),
    ).toEqual([expect.stringContaining("Flood at the river"), expect.stringContaining("Landslide up the valley")]);
    fireEvent.click(within(card).getByRole("button", { name: "25 km" }));
    expect(within(card).getAllByRole("listitem")).toHaveLength(1);
    expect(within(card).getByRole("button", { name: "25 km" })).toHaveAttribute("aria-pressed", "true");
  });

  it("names a river above its mark near the reader before the incident figures, and none when it is far", async () => {
    localStorage.setItem(CONSENT_KEY, "yes");
    const geo = installFakeGeolocation();
    vi.stubGlobal(
      "fetch",
      fakeService({ events: [{ body: eventsBody([riverWarningFixture()]) }], stats: [{ body: statsFixture() }] }).fetch,
    );
    renderHome();
    // About 5 km from the river station of the fixture; the second fix, in Kathmandu, is some 400
    // km away.
    act(() => geo.fix(28.6, 81.3));
    // The data first, then the line's code, which loads only once a river warning is among the reports.
    await advance(0);
    await advance(0);
    const line = screen.getByRole("region", { name: "River warnings near you" });
    expect(line).toHaveTextContent("Karnali at Chisapani is above its danger level and rising, 5.0 km from you.");
    const figures = screen.getByRole("region", { name: "Incidents reported to BIPAD" });
    // The result is a set of bits; this one is set when the figures come after the line in the
    // page.
    expect(line.compareDocumentPosition(figures) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    // Only the position changes here, so the line must go without new data.
    act(() => geo.fix(27.7172, 85.324));
    await advance(0);
    expect(screen.queryByRole("region", { name: "River warnings near you" })).toBeNull();
  });

  it("lists a quake just over the border near a reader at Birgunj, and none far abroad", async () => {
    localStorage.setItem(CONSENT_KEY, "yes");
    const geo = installFakeGeolocation();
    // Neither quake is in Nepal. Raxaul lies about 7 km from the fix and Doha more than 3,000, so
    // distance decides, not the country.
    const raxaul = eventFixture({
      id: "usgs:bhar",
      title: "M 4.7 - 10 km S of Raxaul, India",
      kind: "earthquake",
      inNepal: false,
      place: "India",
      lat: 26.95,
      lon: 84.86,
    });
    const doha = eventFixture({
      id: "usgs:doha",
      title: "M 5.8 - Doha",
      kind: "earthquake",
      inNepal: false,
      lat: 25.3,
      lon: 51.5,
    });
    vi.stubGlobal(
      "fetch",
      fakeService({ events: [{ body: eventsBody([raxaul, doha]) }], stats: [{ body: statsFixture() }] }).fetch,
    );
    renderHome();
    act(() => geo.fix(27.01, 84.88));
    await advance(0);
    const card = screen.getByRole("heading", { name: "Within 50 km of you" }).closest("[aria-live]") as HTMLElement;
    expect(
      within(card)
        .getAllByRole("listitem")
        .map((row) => row.textContent),
    ).toEqual([expect.stringContaining("Raxaul")]);
  });
});

describe("proximity alerts on the home screen", () => {
  const ALERT_ME = "Alert me when something is near";
  // The reports cover the selection rules. Each is serious unless said otherwise, and the number
  // is its distance in km: 1 is nearest but only a warning, 3, 5 and 8 fill the three places, 12
  // and 20 find none left, and 70 lies outside the first radius.
  const near = [
    north(3, { severity: "critical", occurredAt: "2026-12-01T04:00:00Z" }),
    north(5),
    north(8),
    north(12),
    north(20),
    north(1, { severity: "warning" }),
    north(70),
  ];
  /** The ids of each message the page handed to the offline worker. */
  const alertedIn = (posted: unknown[]) =>
    posted.map((message) => (message as { events: { id: string }[] }).events.map((item) => item.id));

  let geo: ReturnType<typeof installFakeGeolocation>;
  beforeEach(() => {
    vi.useFakeTimers({ now: NOW });
    // The map stays waiting off screen: it cannot start without WebGL here.
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        observe() {}
        disconnect() {}
      },
    );
    localStorage.setItem(CONSENT_KEY, "yes");
    geo = installFakeGeolocation();
    vi.stubGlobal(
      "fetch",
      fakeService({ events: [{ body: eventsBody(near) }], stats: [{ body: statsFixture() }] }).fetch,
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    removeBrowserFacilities();
    removeNotificationFacilities();
    localStorage.clear();
  });

  it("once allowed, alerts the three most severe and nearest, and neither a refresh nor a move alerts them again", async () => {
    // The first value is the permission as the page finds it, the second what the reader answers
    // when asked.
    installBrowserNotifications("default", "granted");
    const { posted } = installOfflineWorker();
    renderHome();
    act(() => geo.fix(27.7172, 85.324));
    await advance(0);
    // Reports and position are both there; only the permission is missing, so nothing may go out.
    expect(posted).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: ALERT_ME }));
    await advance(0);
    expect(screen.getByRole("switch", { name: "Alerts" })).toBeChecked();
    expect(screen.getByText("Serious and critical reports within 50 km, as they are reported")).toBeInTheDocument();
    expect(alertedIn(posted)).toEqual([["critical-3", "serious-5", "serious-8"]]);
    // The body is worked out from the report: critical is worded as Emergency, and 04:00 against a
    // clock of 06:00 gives two hours.
    expect((posted[0] as { events: unknown[] }).events[0]).toEqual({
      id: "critical-3",
      title: "Flood in Kathmandu",
      body: "Emergency · 3.0 km away · 2 hours ago",
      severity: "critical",
    });

    fireEvent.click(screen.getByRole("button", { name: /^Updated/ }));
    await advance(0);
    // A move of about 90 m, enough for a new position but not for a new set of hazards.
    act(() => geo.fix(27.718, 85.324));
    await advance(0);
    // The ids already taken live in a set that HomeControls keeps while it is mounted, so neither
    // new data nor a new position brings them up again.
    expect(alertedIn(posted)).toHaveLength(1);

    // A wider radius brings in only what was never taken; the two passed over stay quiet.
    fireEvent.click(screen.getByRole("button", { name: "100 km" }));
    await advance(0);
    expect(alertedIn(posted)).toEqual([["critical-3", "serious-5", "serious-8"], ["serious-70"]]);
  });

  it("alerts nothing until a position arrives", async () => {
    // Permission is there before the page is drawn, so the switch is on from the start and no
    // click is needed.
    installBrowserNotifications("granted");
    const { posted } = installOfflineWorker();
    renderHome();
    await advance(0);
    expect(screen.getByRole("switch", { name: "Alerts" })).toBeChecked();
    // With no position and no watched place there is no point to measure from.
    expect(posted).toEqual([]);
    act(() => geo.fix(27.7172, 85.324));
    await advance(0);
    expect(alertedIn(posted)).toEqual([["critical-3", "serious-5", "serious-8"]]);
  });

  it("shows the blocked line after a refusal and alerts nothing", async () => {
    installBrowserNotifications("default", "denied");
    const { posted } = installOfflineWorker();
    renderHome();
    act(() => geo.fix(27.7172, 85.324));
    await advance(0);
    fireEvent.click(screen.getByRole("button", { name: ALERT_ME }));
    await advance(0);
    expect(
      screen.getByText("Alerts blocked. Turn notifications on for this app in your device settings."),
    ).toBeInTheDocument();
    // After a refusal the offer to ask goes away, and the line points to the device settings
    // instead.
    expect(screen.queryByRole("button", { name: ALERT_ME })).toBeNull();
    expect(posted).toEqual([]);
  });

  it.each([
    { case: "a browser without notifications", notifications: false, worker: true },
    { case: "a browser without a worker to deliver them", notifications: true, worker: false },
  ])("says plainly in $case that alerts cannot be delivered, once it has looked", async (device) => {
    // Both halves are needed, the permission to show a notification and a worker to hand it to;
    // with either one absent the outcome is the same.
    if (device.notifications) installBrowserNotifications("granted");
    if (device.worker) installOfflineWorker();
    renderHome();
    // The page as served knows nothing of the device yet.
    expect(screen.getByText("Checking alerts…")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: ALERT_ME })).toBeNull();
    await advance(0);
    expect(
      screen.getByText("Alerts cannot be delivered on this device. The near-you card above still lists what is close."),
    ).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: ALERT_ME })).toBeNull();
    // A switch here would promise what the device cannot do.
    expect(screen.queryByRole("switch")).toBeNull();
  });

  it("turned off, alerts nothing; turned on again, alerts what came meanwhile", async () => {
    installBrowserNotifications("granted");
    const { posted } = installOfflineWorker();
    renderHome();
    await advance(0);
    fireEvent.click(screen.getByRole("switch", { name: "Alerts" }));
    // The position arrives while alerts are off. The effect in HomeControls then returns before it
    // selects anything, so no hazard is marked as taken, and turning the switch on later finds
    // them still waiting.
    act(() => geo.fix(27.7172, 85.324));
    await advance(0);
    expect(screen.getByRole("switch", { name: "Alerts" })).not.toBeChecked();
    expect(posted).toEqual([]);
    fireEvent.click(screen.getByRole("switch", { name: "Alerts" }));
    await advance(0);
    expect(alertedIn(posted)).toEqual([["critical-3", "serious-5", "serious-8"]]);
  });

  it("stops alerting with the card once the position is lost, and goes on from the next fix", async () => {
    installBrowserNotifications("granted");
    const { posted } = installOfflineWorker();
    // Replaces the answers set up for the group, before the page is drawn: an empty list first,
    // then the reports on the refresh.
    vi.stubGlobal(
      "fetch",
      fakeService({ events: [{ body: eventsBody([]) }, { body: eventsBody(near) }], stats: [{ body: statsFixture() }] })
        .fetch,
    );
    renderHome();
    act(() => geo.fix(27.7172, 85.324));
    await advance(0);
    act(() => geo.fail(ERROR.unavailable));
    expect(screen.getByRole("heading", { name: "Showing all of Nepal" })).toBeInTheDocument();
    // Reports near the last fix arrive while the position is lost: the card shows all of Nepal, and nothing alerts.
    fireEvent.click(screen.getByRole("button", { name: /^Updated/ }));
    await advance(0);
    expect(posted).toEqual([]);
    // The same place as before, yet the alerts go out: while the position was lost there was no
    // circle to select in, so none of these ids had been taken.
    act(() => geo.fix(27.7172, 85.324));
    await advance(0);
    expect(alertedIn(posted)).toEqual([["critical-3", "serious-5", "serious-8"]]);
  });

  it("logs a delivery that fails and does not try those hazards again", async () => {
    installBrowserNotifications("granted");
    const { worker } = installOfflineWorker();
    const failure = new DOMException("The worker is gone", "InvalidStateError");
    worker.postMessage.mockImplementation(() => {
      throw failure;
    });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    renderHome();
    act(() => geo.fix(27.7172, 85.324));
    await advance(0);
    expect(error).toHaveBeenCalledWith("could not raise alert:", failure);
    fireEvent.click(screen.getByRole("button", { name: /^Updated/ }));
    await advance(0);
    // The ids are taken when the hazards are selected, before delivery is tried, so the refresh
    // finds nothing left to send and the failed message is not repeated.
    expect(worker.postMessage).toHaveBeenCalledTimes(1);
  });
});
