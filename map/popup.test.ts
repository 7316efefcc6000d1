/*
 * Checks the popup's HTML by parsing it into elements and reading their text and classes, so the
 * exact markup of the string is free to change. The cases go through linesOf, which needs a DOM to
 * run in.
 */
import { popupContent } from "./popup.ts";

/** The popup as a reader sees it: the text of each line. */
function linesOf(html: string) {
  // The holder is never attached to the page. Reading textContent turns entities back into
  // characters, so an escaped "&lt;b&gt;" reads as "<b>", and markup nested within a line adds to
  // that line's text.
  const holder = document.createElement("div");
  holder.innerHTML = html;
  return { holder, lines: [...holder.children].map((line) => line.textContent) };
}

/**
 * Holds no counts, so each case that spreads it states its own.
 */
const base = { id: "bipad-1", severity: "serious", title: "Flood in Melamchi", place: "", metric: "" };

describe("popupContent", () => {
  it.each([
    {
      case: "dead 3 and injured 5",
      properties: { ...base, place: "Melamchi, Sindhupalchok", dead: 3, injured: 5 },
      lines: ["Flood in Melamchi", "Melamchi, Sindhupalchok", "3 died · 5 injured"],
    },
    {
      case: "dead 0 and no injured count",
      properties: { ...base, metric: "River at 5.2 m", dead: 0, injured: -1 },
      lines: ["Flood in Melamchi", "River at 5.2 m"],
    },
    {
      case: "injured only",
      properties: { ...base, dead: -1, injured: 2 },
      lines: ["Flood in Melamchi", "2 injured"],
    },
    {
      case: "place and metric",
      properties: { ...base, place: "Kathmandu", metric: "M 4.6", dead: 1, injured: 0 },
      lines: ["Flood in Melamchi", "Kathmandu", "M 4.6", "1 died"],
    },
    {
      case: "counts missing from the feature",
      properties: { title: "Flood in Melamchi" },
      lines: ["Flood in Melamchi"],
    },
  ])("$case", ({ properties, lines }) => {
    // Compares the whole list, so an extra, missing or reordered line fails.
    expect(linesOf(popupContent(properties)).lines).toEqual(lines);
  });

  it("shows markup in the service's texts as text", () => {
    const properties = {
      ...base,
      title: `<img src=x onerror="alert(1)"> & <b>flood</b>`,
      place: "<script>alert('place')</script>",
      metric: "depth < 2 m & rising",
      dead: 1,
      injured: -1,
    };
    const { holder, lines } = linesOf(popupContent(properties));
    // The two checks need each other: no matching element shows the markup was not parsed, and the
    // equal texts show it was kept rather than stripped.
    expect(holder.querySelectorAll("img, b, script")).toHaveLength(0);
    expect(lines).toEqual([properties.title, properties.place, properties.metric, "1 died"]);
  });

  it("draws the casualty line in the critical colour and the title above the rest", () => {
    const { holder } = linesOf(popupContent({ ...base, place: "Kathmandu", dead: 2, injured: 0 }));
    // Taken by position, so the class checks below also depend on the order of the lines.
    const [title, place, casualties] = [...holder.children] as HTMLElement[];
    expect(title).toHaveClass("font-medium");
    expect(place).toHaveClass("text-ink-muted");
    expect(casualties).toHaveClass("text-critical");
  });
});
