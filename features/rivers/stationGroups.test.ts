/*
 * Feeds one mixed list of gauges to groupStations and checks the order and membership of the
 * resulting groups. All the cases read the same result, which is built once and not changed.
 */
import { groupStations } from "./stationGroups.ts";
import { stationFixture } from "./testing/stationFixture.ts";
import type { RiverStation } from "../../contract/rivers.ts";

/**
 * The title doubles as the id. Passing null for the basin really gives null, because the default
 * applies only to undefined.
 */
const gauge = (title: string, status: RiverStation["status"], basin: string | null = "Narayani") =>
  stationFixture({ id: title, title, status, basin });

const titles = (stations: readonly RiverStation[]) => stations.map((s) => s.title);

describe("the river screen's groups", () => {
  // Titles and basins are out of order here, so a grouping that merely kept the input order would
  // fail.
  const groups = groupStations([
    gauge("Trishuli at Betrawati", "not-reporting"),
    gauge("Seti Gandaki at Ramghat", "below"),
    gauge("Koshi at Chatara", "warning", "Koshi"),
    gauge("Narayani at Devghat", "below"),
    gauge("Karnali at Chisapani", "danger", "Karnali"),
    gauge("Babai at Chepang", "warning", "Babai"),
    gauge("Kali at Nowhere", "unknown", null),
    gauge("Bagmati at Gaurighat", "below", "Bagmati"),
    gauge("Kankai at Mainachuli", "not-reporting", "Kankai"),
    gauge("Mahakali at Parigaon", "unknown", "  "),
  ]);

  it("puts the gauges above danger first, then those at or above warning, each by title", () => {
    expect(titles(groups.danger)).toEqual(["Karnali at Chisapani"]);
    expect(titles(groups.warning)).toEqual(["Babai at Chepang", "Koshi at Chatara"]);
  });

  // Only "below" and "unknown" gauges belong here: the Koshi, Karnali and Babai basins hold none,
  // so they do not appear.
  it("sets every other reporting gauge under its basin, the basins by name and those with none given last", () => {
    expect(groups.basins.map(({ basin, stations }) => [basin, titles(stations)])).toEqual([
      ["Bagmati", ["Bagmati at Gaurighat"]],
      ["Narayani", ["Narayani at Devghat", "Seti Gandaki at Ramghat"]],
      // A blank basin is none given, not a basin of its own.
      [null, ["Kali at Nowhere", "Mahakali at Parigaon"]],
    ]);
  });

  it("keeps the gauges not reporting apart, out of every basin", () => {
    expect(titles(groups.notReporting)).toEqual(["Kankai at Mainachuli", "Trishuli at Betrawati"]);
    // Flattens every group but notReporting, to show that no gauge is listed twice.
    const grouped = [groups.danger, groups.warning, ...groups.basins.map((b) => b.stations)].flat();
    expect(grouped.some((s) => s.status === "not-reporting")).toBe(false);
  });
});
