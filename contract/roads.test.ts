import { describe, expect, it } from "vitest";
import { NO_CASUALTIES, type HazardEvent } from "./events.ts";
import { roadsBody, type Highway } from "./roads.ts";

describe("the roads body", () => {
  it("flags a highway however many points its line has", () => {
    // A line far longer than any real way: the box around it must not be built by spreading it into a call.
    const line = Array.from({ length: 300_000 }, (_, i): [number, number] => [27.0 + i * 1e-6, 84.0 + i * 1e-5]);
    const highway: Highway = { ref: "NH01", name: "Long Highway", classification: "Trunk road", line };
    const flood: HazardEvent = {
      id: "bipad:1",
      source: "bipad",
      kind: "flood",
      severity: "serious",
      title: "Flood",
      titleNe: null,
      place: null,
      lat: 27.05,
      lon: 84.5,
      occurredAt: "2026-12-20T06:00:00Z",
      casualties: { ...NO_CASUALTIES },
      metric: null,
      url: null,
      inNepal: true,
      area: null,
    };
    expect(roadsBody([flood], [highway]).roads).toEqual([
      { name: "Long Highway", ref: "NH01", classification: "Trunk road" },
    ]);
  });
});
