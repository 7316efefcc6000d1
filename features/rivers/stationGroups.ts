import type { RiverStation } from "../../contract/rivers.ts";

export type BasinGroup = { basin: string | null; stations: RiverStation[] };

/**
 * The river screen's order: above danger, then at or above warning, then every other gauge by its basin,
 * and apart from them the gauges not reporting, which say nothing about the river now.
 */
export type StationGroups = {
  danger: RiverStation[];
  warning: RiverStation[];
  basins: BasinGroup[];
  notReporting: RiverStation[];
};

const byTitle = (a: RiverStation, b: RiverStation) => a.title.localeCompare(b.title);

export function groupStations(stations: readonly RiverStation[]): StationGroups {
  const sorted = [...stations].sort(byTitle);
  const basins = new Map<string | null, RiverStation[]>();
  for (const station of sorted) {
    if (station.status !== "below" && station.status !== "unknown") continue;
    const basin = station.basin?.trim() || null;
    basins.set(basin, [...(basins.get(basin) ?? []), station]);
  }
  return {
    danger: sorted.filter((s) => s.status === "danger"),
    warning: sorted.filter((s) => s.status === "warning"),
    // Named basins by name; gauges with none given come last.
    basins: [...basins]
      .map(([basin, list]) => ({ basin, stations: list }))
      .sort((a, b) => (a.basin === null ? 1 : b.basin === null ? -1 : a.basin.localeCompare(b.basin))),
    notReporting: sorted.filter((s) => s.status === "not-reporting"),
  };
}
