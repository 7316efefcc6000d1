// @vitest-environment node
import type { ConfigEnv, UserConfig } from "vite";
import { pageSettings } from "./pageSettings.ts";

/** The settings the build gives the pages, with these variables set. */
function built(env: Record<string, string>) {
  // loadEnv prefers the process environment to .env files, so a stubbed value wins. A stub
  // outlasts this call: a second call in the same test still sees the variables of the first.
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  const config = pageSettings().config as (config: UserConfig, env: ConfigEnv) => { define: Record<string, string> };
  const { define } = config({ root: process.cwd() }, { command: "build", mode: "production" });
  // Each setting is defined as JSON text under its own key, so it is parsed back here; a setting
  // that is not defined makes the parse throw.
  const value = (name: string) => JSON.parse(define[`__KORVANI_SETTINGS__.${name}`]!) as unknown;
  return {
    webMapUrl: value("webMapUrl"),
    redCrossUrl: value("redCrossUrl"),
    ambulanceServiceUrl: value("ambulanceServiceUrl"),
  };
}

describe("outside web addresses", () => {
  it("fall back to their defaults when unset or blank, and take a set address as it is", () => {
    const defaults = built({ KORVANI_WEB_MAP_URL: "  " });
    expect(defaults.webMapUrl).toBe("https://www.openstreetmap.org/");
    expect(defaults.redCrossUrl).toMatch(/^https:\/\//);
    expect(defaults.ambulanceServiceUrl).toMatch(/^https:\/\//);

    // The spaces around the address are trimmed, and its query stays untouched.
    const set = built({ KORVANI_RED_CROSS_URL: " https://redcross.example/nepal?lang=en " });
    expect(set.redCrossUrl).toBe("https://redcross.example/nepal?lang=en");
  });

  // The second value does parse as an absolute address, so it is refused for its scheme instead;
  // the other two have no scheme at all.
  it.each([
    { value: "www.openstreetmap.org", problem: /absolute web address/ },
    { value: "javascript:alert(1)", problem: /http or https/ },
    { value: "/map", problem: /absolute web address/ },
  ])("stop the build on $value, naming the variable", ({ value, problem }) => {
    expect(() => built({ KORVANI_WEB_MAP_URL: value })).toThrow(problem);
    expect(() => built({ KORVANI_WEB_MAP_URL: value })).toThrow(/KORVANI_WEB_MAP_URL/);
  });
});
