// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEFAULT_DIST } from "./app.ts";
import { parseCli } from "./cli.ts";

describe("parseCli", () => {
  // The empty environment keeps the machine's own PORT and HOST out of the result.
  it("defaults to loopback port 3000, seed 1, the real clock and no test routes", () => {
    expect(parseCli([], {})).toEqual({
      ok: true,
      options: { port: 3000, host: "127.0.0.1", dist: DEFAULT_DIST, seed: 1, testControls: false },
    });
    expect(DEFAULT_DIST).toMatch(/[\\/]dist[\\/]?$/);
  });

  // A flag beats its environment variable, so port 8080 wins over 9000. The value after a flag is
  // taken as it stands, which lets "-4" be a seed.
  it.each([
    [["--port", "0"], {}, { port: 0 }],
    [["--port=8080"], { PORT: "9000" }, { port: 8080 }],
    [[], { PORT: "9000", HOST: "0.0.0.0" }, { port: 9000, host: "0.0.0.0" }],
    [["--host", "::1", "--seed", "-4"], { HOST: "0.0.0.0" }, { host: "::1", seed: -4 }],
    [["--dist", "site", "--test-controls"], {}, { dist: "site", testControls: true }],
    [["--now", "2025-07-15T06:00:00Z"], {}, { now: "2025-07-15T06:00:00Z" }],
  ])("reads %j with env %j", (argv, env, expected) => {
    const result = parseCli(argv, env);
    // A failed parse yields false here, which cannot match the expected object, so the test fails.
    expect(result.ok && result.options).toMatchObject(expected);
  });

  // The lone "--port" runs off the end of the arguments, and 70000 is above the highest port,
  // 65535.
  it.each([
    [["--port", "http"]],
    [["--port", "70000"]],
    [["--seed", "1.5"]],
    [["--now", "yesterday"]],
    [["--port"]],
    [["--verbose"]],
  ])("refuses %j with the usage", (argv) => {
    const result = parseCli(argv, {});
    expect(result.ok).toBe(false);
    expect(!result.ok && result.message).toContain("Usage:");
  });
});
