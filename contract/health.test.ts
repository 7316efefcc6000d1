// @vitest-environment node
import { HealthBodySchema, POLLED, healthBody, isDegraded, type PollHealth, type Polled } from "./health.ts";

/**
 * Fixed, so that each age below is an exact number of minutes.
 */
const NOW = new Date("2026-12-22T12:00:00Z");
const ago = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();
/**
 * With no override this is a poll that never succeeded, which `isDegraded` reports as true from
 * the null `lastSuccess`. The ten-minute `everyMs` puts the age limit at 30 minutes.
 */
const health = (h: Partial<PollHealth>): PollHealth => ({
  lastSuccess: null,
  lastFailure: null,
  lastError: null,
  records: 0,
  skipped: 0,
  everyMs: 10 * 60_000,
  ...h,
});

describe("a degraded source", () => {
  // The limit itself still passes, since the comparison is a strict `>`: 30 minutes equals 3 × 10,
  // while 31 exceeds it. In the failure row the success is just 12 minutes old, so `lastError`
  // decides; `isDegraded` never reads `lastFailure`.
  it.each([
    ["never answered", {}, true],
    ["answered just now", { lastSuccess: ago(1) }, false],
    ["answered three intervals ago", { lastSuccess: ago(30) }, false],
    ["answered more than three intervals ago", { lastSuccess: ago(31) }, true],
    ["failed after its last success", { lastSuccess: ago(12), lastFailure: ago(2), lastError: "HTTP 500" }, true],
    ["answered again after a failure", { lastSuccess: ago(1), lastFailure: ago(11), lastError: null }, false],
  ])("%s: %s", (_name, h, degraded) => {
    expect(isDegraded(health(h), NOW)).toBe(degraded);
  });
});

describe("healthBody", () => {
  // Fills in a record for every name in `POLLED`, because `healthBody` looks each of them up.
  const polls = (failing: readonly Polled[]) => ({
    generatedAt: ago(1),
    health: Object.fromEntries(
      POLLED.map((p) => [
        p,
        failing.includes(p) ? health({ lastFailure: ago(1), lastError: "HTTP 502" }) : health({ lastSuccess: ago(1) }),
      ]),
    ) as Record<Polled, PollHealth>,
  });

  it("is ok while every poll succeeds", () => {
    const body = healthBody(polls([]), NOW);
    expect(body).toMatchObject({ status: "ok", generatedAt: ago(1), degraded: [] });
    expect(HealthBodySchema.safeParse(body).error).toBeUndefined();
  });

  it("names the degraded feeds as the events body does, and marks every failing poll", () => {
    const body = healthBody(polls(["gdacs", "eonet", "news"]), NOW);
    // The status follows the list of degraded names, so a failing "news" poll alone would leave it
    // "ok".
    expect(body.status).toBe("degraded");
    // The press and the highways are not feeds of the events: only their own record says they failed.
    expect(body.degraded).toEqual(["GDACS", "NASA EONET"]);
    expect(POLLED.filter((p) => body.sources[p].degraded)).toEqual(["gdacs", "eonet", "news"]);
    expect(body.sources.news).toMatchObject({ lastError: "HTTP 502", lastSuccess: null });
    expect(HealthBodySchema.safeParse(body).error).toBeUndefined();
  });
});
