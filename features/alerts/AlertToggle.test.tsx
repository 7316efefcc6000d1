/*
 * Renders the alert switch in English and in Nepali and checks its words, its control and the
 * callbacks that a press runs. The toggle helper fills in a working set of props, and a test
 * overrides just what its state needs. The component holds no state of its own, so a test that
 * moves between states rerenders it with new props and the same mock callbacks. Expected sentences
 * are written out here instead of read from the text tables, so a changed wording shows up as a
 * failure.
 */
import { fireEvent, render, screen, type RenderOptions } from "@testing-library/preact";
import type { ComponentChildren } from "preact";
import { AlertToggle, type AlertToggleProps } from "./AlertToggle.tsx";
import { LocaleContext } from "../../shared/i18n/useText.ts";

const BLOCKED = "Alerts blocked. Turn notifications on for this app in your device settings.";
const UNDELIVERABLE = "Alerts cannot be delivered on this device. The near-you card above still lists what is close.";
/**
 * Fits the helper's default radius of 50 km. It has no closing full stop because the form for
 * missing sources continues the sentence with one.
 */
const SCOPE = "Serious and critical reports within 50 km, as they are reported";

/**
 * The defaults describe a reader who can be alerted but has not been asked, so with no overrides
 * the "Alert me" button appears. push, iphone, watching and incomplete stay undefined, which means
 * no line about a closed page and the plain scope. The props are returned so that a test can
 * rerender with the same mocks and go on counting their calls.
 */
function toggle(overrides: Partial<AlertToggleProps> = {}, options: Pick<RenderOptions, "wrapper"> = {}) {
  const props: AlertToggleProps = {
    read: true,
    supported: true,
    enabled: false,
    blocked: false,
    delivery: "ready",
    chosen: true,
    radiusKm: 50,
    onEnable: vi.fn(),
    onChoose: vi.fn(),
    ...overrides,
  };
  return { props, ...render(<AlertToggle {...props} />, options) };
}

describe("AlertToggle", () => {
  // The component tests its states in a fixed order: not read or still checking, then
  // undeliverable, then blocked, then the switch, then the request. A delivery of "checking" holds
  // the page back only once permission is given, which is why the "not asked yet" case already
  // shows the button.
  it.each([
    { case: "the served page, nothing read yet", state: { read: false }, text: `Checking alerts…${SCOPE}` },
    {
      case: "allowed, the worker not yet active",
      state: { enabled: true, delivery: "checking" },
      text: `Checking alerts…${SCOPE}`,
    },
    { case: "allowed, no worker to deliver", state: { enabled: true, delivery: "unavailable" }, text: UNDELIVERABLE },
    { case: "not asked, no worker to deliver", state: { delivery: "unavailable" }, text: UNDELIVERABLE },
    { case: "no notifications at all", state: { supported: false }, text: UNDELIVERABLE },
    { case: "blocked", state: { blocked: true }, text: BLOCKED },
    { case: "on", state: { enabled: true }, text: `AlertsOn${SCOPE}` },
    { case: "switched off", state: { enabled: true, chosen: false }, text: `AlertsOff${SCOPE}` },
    { case: "not asked yet", state: { delivery: "checking" }, text: `Alert me when something is near${SCOPE}` },
    {
      case: "on, with sources missing",
      state: { enabled: true, radiusKm: 25, incomplete: true },
      text: "AlertsOnSerious and critical reports within 25 km, as they are reported. Some sources are not responding, so a report may be missing.",
    },
  ] as { case: string; state: Partial<AlertToggleProps>; text: string }[])("$case", ({ state, text }) => {
    const { container } = toggle(state);
    // The text of neighbouring elements is joined without a space, so the label "Alerts", the
    // state "On" and the scope read as "AlertsOnSerious and critical…".
    expect(container).toHaveTextContent(text, { normalizeWhitespace: false });
  });

  it("offers the request before an answer, then a switch that turns alerts off and on", () => {
    const { props, rerender } = toggle();
    fireEvent.click(screen.getByRole("button", { name: "Alert me when something is near" }));
    expect(props.onEnable).toHaveBeenCalledTimes(1);

    rerender(<AlertToggle {...props} enabled />);
    const on = screen.getByRole("switch", { name: "Alerts" });
    expect(on).toBeChecked();
    fireEvent.click(on);
    // A press reports the opposite of the current choice, here true to false. The switch itself
    // does not move until the parent passes a new chosen, hence the rerender below.
    expect(props.onChoose).toHaveBeenLastCalledWith(false);

    rerender(<AlertToggle {...props} enabled chosen={false} />);
    expect(screen.getByRole("switch", { name: "Alerts" })).not.toBeChecked();
    fireEvent.click(screen.getByRole("switch", { name: "Alerts" }));
    expect(props.onChoose).toHaveBeenLastCalledWith(true);
    // Still the one call from the first button: turning the switch off and on must not ask for the
    // permission again.
    expect(props.onEnable).toHaveBeenCalledTimes(1);

    // The original props still have enabled false, so this goes from the switch to a refusal, as
    // when permission is taken away.
    rerender(<AlertToggle {...props} blocked />);
    expect(screen.queryByRole("button")).toBeNull();
    // The message must stay inside the polite live region, so that a screen reader announces it
    // when it replaces the control.
    expect(screen.getByText(BLOCKED).closest("[aria-live=polite]")).not.toBeNull();
  });
});

describe("AlertToggle's line on alerts that reach a closed page", () => {
  const OPEN_ONLY = "Alerts work while Korvani is open.";
  // The iphone flag changes the advice only when push is "unsupported"; the refused case sets it
  // too, to show that it has no effect there. A reader who switched alerts off gets no line even
  // though push is on.
  it.each<{ case: string; state: Partial<AlertToggleProps>; line: string | null }>([
    { case: "pushed", state: { push: "on" }, line: "Alerts reach this phone even when Korvani is closed" },
    {
      case: "no Web Push on an iPhone",
      state: { push: "unsupported", iphone: true },
      line: `${OPEN_ONLY} To get them when it is closed, add Korvani to your Home Screen: in Safari, Share, then Add to Home Screen.`,
    },
    {
      case: "no Web Push in an old browser",
      state: { push: "unsupported" },
      line: `${OPEN_ONLY} To get them when it is closed, open Korvani in a current browser such as Chrome, Edge or Firefox.`,
    },
    {
      case: "push refused by the browser",
      state: { push: "refused", iphone: true },
      line: `${OPEN_ONLY} This browser would not subscribe to push messages, so they cannot reach this phone when Korvani is closed; Chrome, Edge or Firefox can.`,
    },
    {
      case: "the service failed",
      state: { push: "failed" },
      line: `${OPEN_ONLY} They could not be set up to reach this phone when Korvani is closed; Korvani tries again when you next open it.`,
    },
    { case: "not known yet", state: { push: "checking" }, line: null },
    { case: "switched off", state: { push: "on", chosen: false }, line: null },
  ])("$case", ({ state, line }) => {
    const { container } = toggle({ enabled: true, ...state });
    // The switch form puts just the scope and this line in paragraphs, since the button holds
    // spans. Comparing the whole list therefore also proves that a null line leaves nothing
    // behind.
    const lines = [...container.querySelectorAll("p")].map((p) => p.textContent);
    expect(lines).toEqual([SCOPE, ...(line ? [line] : [])]);
  });

  it("is worded in Nepali on a Nepali page", () => {
    const nepali = ({ children }: { children?: ComponentChildren }) => (
      <LocaleContext.Provider value="ne">{children}</LocaleContext.Provider>
    );
    const { container } = toggle({ enabled: true, push: "on" }, { wrapper: nepali });
    expect(container).toHaveTextContent("Korvani बन्द हुँदा पनि सतर्कता सूचना यो फोनमा आइपुग्छ");
  });
});

describe("AlertToggle on a Nepali page", () => {
  it("words every form in Nepali, the radius in Devanagari digits", () => {
    const nepali = ({ children }: { children?: ComponentChildren }) => (
      <LocaleContext.Provider value="ne">{children}</LocaleContext.Provider>
    );
    // Two watched places select the wording that mentions them, and 100 is written १००.
    const { props, container, rerender } = toggle({ radiusKm: 100, watching: 2 }, { wrapper: nepali });
    const inNepali = (overrides: Partial<AlertToggleProps>) => <AlertToggle {...props} {...overrides} />;
    expect(screen.getByRole("button", { name: "नजिकै केही भए मलाई सूचना दिनुहोस्" })).toBeInTheDocument();
    expect(container).toHaveTextContent("तपाईंबाट १०० कि.मी. भित्र, र तपाईंले निगरानीमा राखेका ठाउँ नजिकका चेतावनी र खतरा");

    // With watching back at 0 the scope returns to the plain wording, and 25 becomes २५ inside the
    // sentence about missing sources.
    rerender(inNepali({ enabled: true, radiusKm: 25, watching: 0, incomplete: true }));
    expect(screen.getByRole("switch", { name: "नजिकको प्रकोपको सूचना" })).toBeChecked();
    expect(container).toHaveTextContent(
      "नजिकको प्रकोपको सूचनाचालु२५ कि.मी. भित्रका चेतावनी र खतरा, रिपोर्ट हुनेबित्तिकै। केही स्रोतले जवाफ दिइरहेका छैनन्, त्यसैले कुनै रिपोर्ट छुटेको हुन सक्छ।",
      { normalizeWhitespace: false },
    );

    rerender(inNepali({ blocked: true }));
    expect(container).toHaveTextContent(
      "नजिकको प्रकोपको सूचना रोकिएको छ। उपकरणको सेटिङमा गएर यो एपका लागि नोटिफिकेसन खोल्नुहोस्।",
    );
  });
});
