/*
 * Pins assessImpact's level, label, score and unknown flag for hand-picked casualty counts. The
 * first table lays a few counts over an unpublished record and checks level and score around the
 * thresholds; the second covers results that score 0. The last two tests check the English labels
 * and a record with absent keys. Expected scores are written out by hand, so changing a weight, a
 * threshold or the full-scale sum means working them out again.
 */
import type { Casualties } from "../../contract/events.ts";
import { NO_CASUALTIES } from "../../shared/model/testing/eventFixture.ts";
import { assessImpact } from "./impact.ts";

/**
 * Differs from NO_CASUALTIES only in meaning: every count is published and happens to be 0, so the
 * result is "none" with unknown false.
 */
const ZEROS: Casualties = {
  dead: 0,
  missing: 0,
  injured: 0,
  affected: 0,
  displaced: 0,
  housesDestroyed: 0,
  roadsAffected: 0,
  bridgesAffected: 0,
};

describe("assessImpact", () => {
  // Level and score are judged separately, so equal scores can carry different levels. One missing
  // person (sum 25) and 4 injured (sum 24) both round to 47, yet the first is severe because any
  // missing person is, and the second only limited.
  it.each([
    // Score anchors of the log scale: sums 40, 120, 400 and 1000.
    { case: "one death (sum 40)", counts: { dead: 1 }, level: "severe", score: 54 },
    { case: "sum 120 from injuries alone", counts: { injured: 20 }, level: "severe", score: 69 },
    { case: "sum 400 from affected alone", counts: { affected: 1600 }, level: "catastrophic", score: 87 },
    { case: "sum 1000", counts: { missing: 40 }, level: "catastrophic", score: 100 },
    { case: "past the full scale stays at 100", counts: { dead: 100 }, level: "catastrophic", score: 100 },
    // Boundaries of each level.
    { case: "ten deaths, nothing else", counts: { dead: 10, injured: 0 }, level: "catastrophic", score: 87 },
    { case: "nine deaths (sum 360)", counts: { dead: 9 }, level: "severe", score: 85 },
    { case: "sum just under 400", counts: { affected: 1596 }, level: "severe", score: 87 },
    { case: "one missing person (sum 25)", counts: { missing: 1 }, level: "severe", score: 47 },
    { case: "480 affected (sum 120)", counts: { affected: 480 }, level: "severe", score: 69 },
    { case: "sum just under 120", counts: { injured: 19, housesDestroyed: 2 }, level: "moderate", score: 69 },
    { case: "5 injured (sum 30)", counts: { injured: 5 }, level: "moderate", score: 50 },
    { case: "4 injured (sum 24)", counts: { injured: 4 }, level: "limited", score: 47 },
    { case: "one affected person (sum 0.25)", counts: { affected: 1 }, level: "limited", score: 3 },
    { case: "houses and families", counts: { displaced: 2, housesDestroyed: 1 }, level: "limited", score: 32 },
    {
      case: "no deaths but 1200 families displaced (sum 3612)",
      counts: { dead: 0, injured: 2, displaced: 1200 },
      level: "catastrophic",
      score: 100,
    },
  ] as const)("$case gives $level with score $score", ({ counts, level, score }) => {
    // Counts a case leaves out stay unpublished and add 0 to the sum; a single published count is
    // enough to make unknown false.
    const assessment = assessImpact({ ...NO_CASUALTIES, ...counts });
    expect(assessment).toMatchObject({ level, score, unknown: false });
  });

  // Roads and bridges carry no weight, so alone they leave the sum at 0 and the level at "none",
  // but they still count as published.
  it.each([
    { case: "every count 0", counts: ZEROS, level: "none", label: "No reported impact", unknown: false },
    { case: "every count null", counts: NO_CASUALTIES, level: "none", label: "No reported impact", unknown: true },
    {
      case: "only roads affected",
      counts: { ...NO_CASUALTIES, roadsAffected: 3 },
      level: "none",
      label: "No reported impact",
      unknown: false,
    },
    {
      case: "only bridges affected",
      counts: { ...NO_CASUALTIES, bridgesAffected: 1 },
      level: "none",
      label: "No reported impact",
      unknown: false,
    },
  ])("$case: $label, unknown $unknown", ({ counts, level, label, unknown }) => {
    expect(assessImpact(counts)).toEqual({ level, label, score: 0, unknown });
  });

  it("labels each level with its own words", () => {
    // The sums are 6, 30, 40 and 400, one for each level above "none".
    const labels = [{ injured: 1 }, { injured: 5 }, { dead: 1 }, { dead: 10 }].map(
      (counts) => assessImpact({ ...NO_CASUALTIES, ...counts }).label,
    );
    expect(labels).toEqual(["Limited impact", "Moderate impact", "Severe impact", "Catastrophic impact"]);
  });

  it("treats a count the record leaves out as unpublished", () => {
    // The cast gets an incomplete record past the type. Absent keys read as undefined, which must
    // count as unpublished just like null.
    const partial = { dead: null } as unknown as Casualties;
    expect(assessImpact(partial)).toMatchObject({ level: "none", unknown: true, score: 0 });
  });
});
