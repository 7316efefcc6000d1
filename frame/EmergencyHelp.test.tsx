/*
 * Tests the emergency dialog in two states: as served markup with no script running, and as a live
 * component. The first group renders to a string and checks that the button, headings and dial
 * links work as plain HTML. The second group replaces `fetch` and the dialog methods before each
 * test, then presses buttons and reads `requests` to see when a lookup was sent. Both groups write
 * into the same document body, so it has to be emptied between tests.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/preact";
import { renderToString } from "preact-render-to-string";
import { respondWith } from "../data/testing/fakeService.ts";
import { EmergencyHelp } from "./EmergencyHelp.tsx";

/**
 * Finer than two decimals, so that the rounding shows in the request: 27.71749 becomes 27.72 and
 * 85.32396 becomes 85.32.
 */
const KATHMANDU = { lat: 27.71749, lon: 85.32396, accuracyM: 20 };
const SNAKEBITE =
  "Snakebite. There is no snakebite hotline. Call an ambulance on 102 and get to a hospital that stocks antivenom. Keep the person still, keep the bitten limb below heart level, and do not cut, suck or tie the wound.";
const FOOTNOTE =
  "Facility details come from OpenStreetMap and are incomplete for much of Nepal, so many places have no published number. To find them, your location is rounded to about 1 km before it is sent, and it is not stored.";

const bir = {
  id: "bir",
  name: "Bir Hospital",
  kind: "hospital",
  distanceKm: 1.6,
  phone: "01-4221119",
  lat: 27.7,
  lon: 85.3,
};

/** The served page: what the build writes before any script has run. */
function served(props: Parameters<typeof EmergencyHelp>[0] = {}) {
  // Rendering to a string runs no effects and attaches no handlers, so whatever passes on this
  // page works from the markup alone.
  document.body.innerHTML = renderToString(<EmergencyHelp {...props} />);
  return within(document.body);
}

const dialog = () => document.querySelector("dialog")!;
const inDialog = () => within(dialog());
/**
 * Keeps document order and drops links that are not `tel:`, such as the organisations' websites.
 * `hidden: true` is needed because role queries skip the content of a closed dialog.
 */
const dialLinks = (list: HTMLElement) =>
  within(list)
    .getAllByRole("link", { hidden: true })
    .filter((link) => link.getAttribute("href")?.startsWith("tel:"))
    .map((link) => link.getAttribute("href"));

// The served page is written straight into the body, which the library's own clean-up does not empty.
afterEach(() => {
  document.body.innerHTML = "";
});

describe("the served page", () => {
  it("has the button, which opens the closed dialog by the browser's own command", () => {
    const page = served();
    const button = page.getByRole("button", { name: "Emergency" });
    expect(button).toHaveAttribute("aria-haspopup", "dialog");
    expect(button).toHaveAttribute("command", "show-modal");
    // The browser finds the dialog by this id; if the two differed, the button would do nothing
    // until scripts ran.
    expect(button).toHaveAttribute("commandfor", dialog().id);
    expect(dialog()).not.toHaveAttribute("open");
    expect(document.getElementById(dialog().getAttribute("aria-labelledby")!)).toHaveTextContent("Get help now");
    const close = page.getByRole("button", { name: "Close", hidden: true });
    expect(close).toHaveAttribute("command", "close");
    expect(close).toHaveAttribute("commandfor", dialog().id);
  });

  it("holds the whole dialog in order, with every number a plain dial link", () => {
    const page = served();
    expect(page.getAllByRole("heading", { hidden: true }).map((h) => h.textContent)).toEqual([
      "Get help now",
      "National numbers, free from any phone",
      "Response organisations",
      "Nearest to you",
    ]);
    // The lists are told apart by position only, so the national numbers must come before the
    // organisations.
    const [national, organisations] = page.getAllByRole("list", { hidden: true });
    expect(dialLinks(national!)).toEqual([
      "tel:100",
      "tel:102",
      "tel:101",
      "tel:1149",
      "tel:103",
      "tel:1144",
      "tel:1098",
    ]);
    // `dialLinks` filters, so it would not notice a link of another kind; counting all the links
    // shows that the seven dial links are the only ones.
    expect(within(national!).getAllByRole("link", { hidden: true })).toHaveLength(7);
    expect(dialLinks(organisations!)).toEqual(["tel:+97714270650", "tel:+97714225344", "tel:+97714427833"]);
    expect(
      within(organisations!)
        .getAllByRole("link", { name: /^Check/, hidden: true })
        .map((link) => [link.getAttribute("aria-label"), link.getAttribute("href")]),
    ).toEqual([
      ["Check Nepal Red Cross Society details on their website", "https://nrcs.org/"],
      ["Check Red Cross blood bank details on their website", "https://nrcs.org/"],
      ["Check Nepal Ambulance Service details on their website", "https://www.nas.org.np/"],
    ]);
    expect(
      page.getByText("Office lines, not emergency lines. Numbers change, so each one links to its own site to check."),
    ).toBeInTheDocument();
    // The lead word sits in an element of its own, so the match is on the sentence after it, and
    // `closest` climbs to the paragraph that holds both.
    expect(page.getByText(/^There is no snakebite hotline/).closest("p")).toHaveTextContent(SNAKEBITE);
    expect(page.getByText(/^Facility details/)).toHaveTextContent(FOOTNOTE);
    expect(page.getByText("Turn on location to see the closest hospitals and police stations.")).toBeInTheDocument();
  });
});

describe("EmergencyHelp", () => {
  const requests: string[] = [];

  beforeEach(() => {
    requests.length = 0;
    vi.stubGlobal("fetch", async (url: string) => {
      requests.push(url);
      return respondWith({ body: { services: [bir] } });
    });
    // jsdom has no modal dialogs: stand in for the two calls the component makes.
    Object.defineProperties(HTMLDialogElement.prototype, {
      showModal: {
        configurable: true,
        value: vi.fn(function (this: HTMLDialogElement) {
          this.setAttribute("open", "");
        }),
      },
      close: {
        configurable: true,
        value: vi.fn(function (this: HTMLDialogElement) {
          this.removeAttribute("open");
          this.dispatchEvent(new Event("close"));
        }),
      },
    });
  });

  afterEach(() => {
    delete (HTMLDialogElement.prototype as Partial<HTMLDialogElement>).showModal;
    delete (HTMLDialogElement.prototype as Partial<HTMLDialogElement>).close;
  });

  const press = async (name: string) => {
    // The async `act` lets the state updates and effects that follow the click settle before the
    // test goes on.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name, hidden: true }));
    });
  };

  it("looks up the rounded position on opening, and not again on reopening at the same place", async () => {
    render(<EmergencyHelp coords={KATHMANDU} />);
    await press("Emergency");
    expect(dialog()).toHaveAttribute("open");
    // Compares only the query, so the test does not depend on the service's host or path.
    expect(requests.map((url) => new URL(url).search)).toEqual(["?lat=27.72&lon=85.32"]);
    expect(await inDialog().findByRole("link", { name: "Call Bir Hospital on 01-4221119" })).toHaveAttribute(
      "href",
      "tel:014221119",
    );

    await press("Close");
    expect(dialog()).not.toHaveAttribute("open");
    expect(screen.getByRole("button", { name: "Emergency" })).toHaveFocus();
    await press("Emergency");
    // The count runs from the start of the test, so a total of one means that the second opening
    // sent nothing.
    expect(requests).toHaveLength(1);
    expect(inDialog().getByText("Bir Hospital")).toBeInTheDocument();
  });

  it("opened with no position asks nothing; a position that arrives offers the search, which runs only when pressed", async () => {
    const { rerender } = render(<EmergencyHelp />);
    await press("Emergency");
    expect(inDialog().getByText("Turn on location to see the closest hospitals and police stations.")).toBeVisible();

    rerender(<EmergencyHelp coords={KATHMANDU} />);
    expect(inDialog().queryByText(/^Turn on location/)).toBeNull();
    // The new position has replaced the notice by now, yet no request may leave until the reader
    // presses the button.
    expect(requests).toEqual([]);
    await press("Find nearby hospitals and police");
    expect(requests).toHaveLength(1);
    expect(await inDialog().findByText("Hospital · 1.6 km")).toBeInTheDocument();
  });

  it("closes on a click on the backdrop, which lands on the dialog box itself, and not on a click in its panel", async () => {
    render(<EmergencyHelp />);
    await press("Emergency");
    // This click bubbles up to the dialog too, so closing has to depend on the click's target and
    // not merely on its arrival.
    fireEvent.click(inDialog().getByText("Nearest to you"));
    expect(dialog()).toHaveAttribute("open");
    await act(async () => {
      fireEvent.click(dialog());
    });
    expect(dialog()).not.toHaveAttribute("open");
  });

  it("stays open when the browser opened it before the scripts ran", async () => {
    document.body.innerHTML = renderToString(<EmergencyHelp />);
    // Stands for the browser having carried out the button's `show-modal` command on the served
    // markup.
    dialog().setAttribute("open", "");
    render(<EmergencyHelp />, { container: document.body });
    // Flushes pending effects, so that a `close` call made by one of them would be seen by the
    // checks below.
    await act(async () => {});
    expect(dialog()).toHaveAttribute("open");
    expect(HTMLDialogElement.prototype.close).not.toHaveBeenCalled();
  });
});
