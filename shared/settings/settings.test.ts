/**
 * Loads settings.ts under stubbed environment variables and checks the web addresses it exports.
 * An imported module is cached, so loadSettings resets the registry and places the stubs before
 * importing; without the reset, a later call would get the values of an earlier one. A malformed
 * address shows up as a rejected import, which the last cases match by message.
 */
async function loadSettings(env: Record<string, string>) {
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  return import("./settings.ts");
}

describe("outside web addresses", () => {
  it("fall back to their defaults when unset or blank, and take a set address as it is", async () => {
    const defaults = await loadSettings({ KORVANI_WEB_MAP_URL: "  " });
    expect(defaults.WEB_MAP_URL).toBe("https://www.openstreetmap.org/");
    expect(defaults.RED_CROSS_URL).toMatch(/^https:\/\//);
    expect(defaults.AMBULANCE_SERVICE_URL).toMatch(/^https:\/\//);

    const set = await loadSettings({ KORVANI_RED_CROSS_URL: " https://redcross.example/nepal?lang=en " });
    expect(set.RED_CROSS_URL).toBe("https://redcross.example/nepal?lang=en");
  });

  it.each([
    { value: "www.openstreetmap.org", problem: /absolute web address/ },
    { value: "javascript:alert(1)", problem: /http or https/ },
    { value: "/map", problem: /absolute web address/ },
  ])("stop the build on $value, naming the variable", async ({ value, problem }) => {
    await expect(loadSettings({ KORVANI_WEB_MAP_URL: value })).rejects.toThrow(problem);
    await expect(loadSettings({ KORVANI_WEB_MAP_URL: value })).rejects.toThrow(/KORVANI_WEB_MAP_URL/);
  });
});
