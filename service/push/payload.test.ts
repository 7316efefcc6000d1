// @vitest-environment node
import { beforeAll, describe, expect, it } from "vitest";
import { MAX_PUSH_PAYLOAD_BYTES, PushPayloadSchema } from "../../contract/push.ts";
import { DISTRICTS } from "../../shared/model/districts.ts";
import { hazardAt } from "../testing/hazards.ts";
import type { Match } from "./match.ts";
import { loadPushTexts, pushPayload } from "./payload.ts";

const NOW = new Date("2026-12-22T12:00:00Z");
const kaski = DISTRICTS.find((d) => d.name === "Kaski")!;
const near = (km: number): Match => ({ kind: "area", km });

// `pushPayload` is synchronous and cannot load the relative-time texts itself, so they must be
// there before the first test.
beforeAll(loadPushTexts);

describe("a push's payload", () => {
  // 13.2 / 5 is 2.64, which rounds to 3 and gives 15 km; 0.4 km rounds to 0 and is lifted to 5.
  // Without a time the age is null and is filtered out before joining, so no separator is left
  // hanging.
  it.each<[string, Match, "en" | "ne", Partial<Parameters<typeof hazardAt>[1]>, string]>([
    ["near an area, rounded to 5 km", near(13.2), "en", {}, "About 15 km from your area · 2 hours ago"],
    ["never nearer than 5 km", near(0.4), "en", {}, "About 5 km from your area · 2 hours ago"],
    ["in Nepali, with Devanagari digits", near(13.2), "ne", {}, "तपाईंको क्षेत्रबाट करिब १५ कि.मी. · २ घण्टा पहिले"],
    ["a watched district", { kind: "district", district: kaski }, "en", {}, "In Kaski district · 2 hours ago"],
    ["a watched district in Nepali", { kind: "district", district: kaski }, "ne", {}, "कास्की जिल्लामा · २ घण्टा पहिले"],
    ["a day without a time: no age", near(40), "en", { timeUnknown: true }, "About 40 km from your area"],
  ])("%s", (_name, match, lang, overrides, body) => {
    const payload = pushPayload(hazardAt(NOW, overrides), match, lang, NOW);
    expect(payload.body).toBe(body);
    // Comparing the error, not a success flag, makes a failure print what the schema objected to.
    expect(PushPayloadSchema.safeParse(payload).error).toBeUndefined();
  });

  it("is in the subscriber's language, and says nothing of where the area is", () => {
    const hazard = hazardAt(NOW, { titleNe: "काठमाडौं नजिक भूकम्प", severity: "serious" });
    // The whole object is compared, so an added field holding the area or the exact 13.2 km would
    // fail the test.
    expect(pushPayload(hazard, near(13.2), "ne", NOW)).toEqual({
      id: hazard.id,
      title: "काठमाडौं नजिक भूकम्प",
      body: "तपाईंको क्षेत्रबाट करिब १५ कि.मी. · २ घण्टा पहिले",
      severity: "serious",
      url: "/ne/",
      lang: "ne",
      reportedAt: hazard.reportedAt,
    });
    expect(pushPayload(hazard, near(13.2), "en", NOW)).toMatchObject({ title: hazard.title, url: "/", lang: "en" });
  });

  it("stays within 3 KB whatever the title", () => {
    // The repeated word and its space take 19 bytes in UTF-8, so 400 of them make 7600, far over
    // the limit. Each pass drops 16 code points and adds an ellipsis.
    const payload = pushPayload(hazardAt(NOW, { title: "भूकम्प ".repeat(400) }), near(10), "en", NOW);
    // Counted in bytes because a Devanagari character takes three.
    expect(Buffer.byteLength(JSON.stringify(payload))).toBeLessThanOrEqual(MAX_PUSH_PAYLOAD_BYTES);
    expect(payload.title.startsWith("भूकम्प भूकम्प")).toBe(true);
    // Each further pass cuts off the previous ellipsis with the text, so the title ends in a
    // single one.
    expect(payload.title.endsWith("…")).toBe(true);
  });
});
