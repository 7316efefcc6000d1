// @vitest-environment node
import { describe, expect, it } from "vitest";
import { RiversBodySchema } from "../../contract/rivers.ts";
import { riverStationsAnswer } from "./rivers.ts";
import { NOW, serviceOnStandIn } from "./testing/serviceOnStandIn.ts";

const HOUR_MS = 3_600_000;
const self = new URL("http://127.0.0.1/api/v1/river-stations/?format=json&limit=100");

/** Each gauge's level, reading time and the portal's words at `hours` after the stand-in's start. */
const at = (hours: number) =>
  new Map(
    riverStationsAnswer(1, NOW, new Date(NOW.getTime() + hours * HOUR_MS), self.searchParams, self, false).results.map(
      (r) => [r.title, [r.waterLevel, r.waterLevelOn, r.status, r.steady]] as const,
    ),
  );

describe("the stand-in's river gauges", () => {
  it("show the service each state it tells apart, and a warning above danger at Chisapani", async () => {
    const run = await serviceOnStandIn({ seed: 1 });
    try {
      const { stations } = RiversBodySchema.parse(await run.json("/api/rivers"));
      // Compares the whole list, so a gauge added or dropped fails here too. A gauge with no
      // reading and one that stopped both count as not-reporting.
      expect(Object.fromEntries(stations.map((s) => [s.title, s.status]))).toEqual({
        "Karnali at Chisapani": "danger",
        "Babai at Chepang": "warning",
        "Koshi at Chatara": "warning",
        "Bagmati at Gaurighat": "below",
        "Narayani at Devghat": "below",
        "Seti Gandaki at Ramghat": "below",
        "Kankai at Mainachuli": "not-reporting",
        "Trishuli at Betrawati": "not-reporting",
      });
      // The exact match holds only while NOW lies on a quarter hour, because readings are rounded
      // down to one.
      expect(stations.find((s) => s.title === "Trishuli at Betrawati")?.measuredAt).toBe(
        new Date(NOW.getTime() - 9 * HOUR_MS).toISOString(),
      );
    } finally {
      // Closes the service even when an expectation fails.
      await run.close();
    }
  });

  it("move their levels as the stand-in's clock runs, and hold them after some hours so no mark is crossed", () => {
    // The longest move lasts 12 hours, so 13 and 20 both fall after every gauge has stopped.
    const [start, later, much, more] = [at(0), at(2), at(13), at(20)];
    expect(start.get("Karnali at Chisapani")).toEqual([
      11.2,
      "2026-07-15T11:45:00+05:45",
      "ABOVE DANGER LEVEL",
      "RISING",
    ]);
    // Two hours at 0.08 metres an hour: 11.2 + 0.16 = 11.36.
    expect(later.get("Karnali at Chisapani")).toEqual([
      11.36,
      "2026-07-15T13:45:00+05:45",
      "ABOVE DANGER LEVEL",
      "RISING",
    ]);
    // Falling at 0.04 an hour, 5.9 becomes 5.82.
    expect(later.get("Koshi at Chatara")?.slice(0, 1)).toEqual([5.82]);
    expect(later.get("Koshi at Chatara")?.[3]).toBe("FALLING");
    // A stopped gauge keeps its old reading time as well as its level.
    expect(later.get("Trishuli at Betrawati")).toEqual(start.get("Trishuli at Betrawati"));
    for (const title of start.keys()) {
      expect(more.get(title)?.[0], title).toBe(much.get(title)?.[0]);
      // The trend is not compared, as a moving gauge turns to STEADY once it holds.
      expect(more.get(title)?.[2], title).toBe(start.get(title)?.[2]);
    }
  });
});
