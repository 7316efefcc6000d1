// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { HazardEvent } from "../contract/events.ts";
import { districtKeyOf, tableDistrict } from "./districtKey.ts";

// The English name is tried by its letters, then by its consonants, and only then the Nepali name.
// "Makawanpur" misses by letters, but it and "Makwanpur" both reduce to "mknpr".
describe("a district as the table names it", () => {
  it.each([
    ["Sindhupalchok", null, "Sindhupalchok"],
    ["Sindhupalchowk", null, "Sindhupalchok"],
    ["Makawanpur", null, "Makwanpur"],
    ["Dhanusa", null, "Dhanusha"],
    ["Nawalparasi (East)", null, "Nawalparasi East"],
    ["KATHMANDU", null, "Kathmandu"],
    [null, "काठमाडौं", "Kathmandu"],
    ["Gotham", "मकवानपुर", "Makwanpur"],
    ["Gotham", null, null],
    [null, null, null],
  ])("%j (%j) is %j", (name, nameNe, expected) => {
    expect(tableDistrict(name, nameNe)?.name ?? null).toBe(expected);
  });

  it("falls back on the district whose headquarters is nearest the report, and names none abroad", () => {
    // A partial event is enough, as only these fields are read; without a district the area is
    // null, so the point alone decides.
    const at = (inNepal: boolean, district: string | null) =>
      ({ inNepal, lat: 27.8311, lon: 85.5702, area: district ? { district, districtNe: null } : null }) as HazardEvent;
    expect(districtKeyOf(at(true, "Sindhupalchowk"))).toBe("Sindhupalchok");
    expect(districtKeyOf(at(true, null))).toBe("Sindhupalchok");
    // The same point names no district here, because inNepal is checked before name or position.
    expect(districtKeyOf(at(false, null))).toBeNull();
  });
});
