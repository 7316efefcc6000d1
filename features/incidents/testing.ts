import { screen } from "@testing-library/preact";

/** What each bar row of a panel shows: name, bar width, count, and the deaths in their colour. */
export function tallyRows() {
  return screen.getAllByRole("listitem").map((item) => {
    const [name, bar, deaths] = [...item.children] as HTMLElement[];
    const fill = bar!.firstElementChild as HTMLElement;
    return {
      name: name!.textContent,
      title: name!.title,
      width: fill.style.width,
      count: bar!.textContent,
      deaths: deaths!.textContent,
      deathsColour: deaths!.classList.contains("text-critical") ? "critical" : "muted",
      dimmed: item.classList.contains("opacity-50"),
    };
  });
}
