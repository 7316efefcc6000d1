// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readSettings, userAgent, vapidSubject } from "./settings.ts";

// Checks how environment variables become settings: defaults, units, trimming and refusals.
// `readSettings` takes the environment as an argument, so each case passes a small object and the
// process's own variables play no part.
describe("settings", () => {
  it("defaults to the public feeds and the shell's origins", () => {
    const s = readSettings({});
    expect(s.port).toBe(3000);
    expect(s.upstream).toEqual({
      usgs: "https://earthquake.usgs.gov",
      gdacs: "https://www.gdacs.org",
      eonet: "https://eonet.gsfc.nasa.gov",
      bipad: "https://bipadportal.gov.np",
      overpass: "https://overpass-api.de",
      news: "https://news.google.com",
    });
    expect(s.allowedOrigins).toEqual(["https://localhost", "capacitor://localhost"]);
    // Kept in milliseconds, though the variables are given in minutes: 120,000 is two minutes.
    expect(s.every).toEqual({
      usgs: 120_000,
      gdacs: 600_000,
      eonet: 600_000,
      bipad: 300_000,
      news: 1_800_000,
      rivers: 300_000,
    });
    // Without a contact the brackets are left out altogether.
    expect(userAgent(s)).toBe("KorvaniHazardService/1.0");
    expect(s.dataDir).toBe("./data");
    expect(readSettings({ KORVANI_DATA_DIR: " /var/lib/korvani " }).dataDir).toBe("/var/lib/korvani");
  });

  it("takes every setting from the environment", () => {
    const s = readSettings({
      PORT: "8080",
      KORVANI_USGS_URL: "http://127.0.0.1:9000/usgs/",
      KORVANI_CONTACT: "ops@korvani.example",
      KORVANI_ALLOWED_ORIGINS: " https://korvani.example , capacitor://localhost ",
      KORVANI_BIPAD_EVERY_MIN: "1",
      KORVANI_RIVERS_EVERY_MIN: "15",
    });
    expect(s.port).toBe(8080);
    // The trailing slash is dropped.
    expect(s.upstream.usgs).toBe("http://127.0.0.1:9000/usgs");
    expect(s.allowedOrigins).toEqual(["https://korvani.example", "capacitor://localhost"]);
    expect(s.every.bipad).toBe(60_000);
    expect(s.every.rivers).toBe(900_000);
    expect(userAgent(s)).toBe("KorvaniHazardService/1.0 (+ops@korvani.example)");
  });

  // 0.05 minutes, or 3 seconds, is the shortest interval accepted; the refusals below try 0.01 and
  // 0.
  it.each([
    ["0.05", 3_000],
    ["0.5", 30_000],
    ["2", 120_000],
  ])("polls every %s minutes as %i ms", (raw, ms) => {
    expect(readSettings({ KORVANI_BIPAD_EVERY_MIN: raw }).every.bipad).toBe(ms);
  });

  // A bare mail address gains `mailto:`, and one that has it is not given a second. Free text is a
  // valid contact, so reading the settings does not fail; it merely yields no push subject.
  it.each([
    ["ops@korvani.example", "mailto:ops@korvani.example"],
    ["mailto:ops@korvani.example", "mailto:ops@korvani.example"],
    ["https://korvani.example/contact", "https://korvani.example/contact"],
    ["", null],
    ["the ops team", null],
  ])("takes the push contact from KORVANI_CONTACT %j", (contact, subject) => {
    expect(vapidSubject(readSettings({ KORVANI_CONTACT: contact }))).toBe(subject);
  });

  // Each message names its variable, so that whoever starts the service knows what to correct.
  // `1e1` and `.5` are numbers to JavaScript, yet refused: minutes must be written as plain
  // decimals. The contact must stay on one line because it becomes part of the user agent, a
  // header value.
  it.each([
    [{ KORVANI_GDACS_URL: "www.gdacs.org" }, /KORVANI_GDACS_URL must be an absolute http or https address/],
    [{ KORVANI_NEWS_URL: "file:///etc/passwd" }, /KORVANI_NEWS_URL must be an absolute http or https address/],
    [{ KORVANI_OVERPASS_URL: "https://user:pw@overpass.example" }, /KORVANI_OVERPASS_URL must be a plain base address/],
    [{ PORT: "eighty" }, /PORT must be a whole number/],
    [{ PORT: "70000" }, /PORT must be between 0 and 65535/],
    [{ KORVANI_USGS_EVERY_MIN: "0" }, /KORVANI_USGS_EVERY_MIN must be between 0.05/],
    [{ KORVANI_USGS_EVERY_MIN: "0.01" }, /KORVANI_USGS_EVERY_MIN must be between 0.05/],
    [{ KORVANI_NEWS_EVERY_MIN: "1e1" }, /KORVANI_NEWS_EVERY_MIN must be a number of minutes/],
    [{ KORVANI_NEWS_EVERY_MIN: ".5" }, /KORVANI_NEWS_EVERY_MIN must be a number of minutes/],
    [{ KORVANI_VAPID_PUBLIC_KEY: "B".repeat(87) }, /set together or not at all/],
    [
      { KORVANI_VAPID_PUBLIC_KEY: "B".repeat(87), KORVANI_VAPID_PRIVATE_KEY: "short" },
      /KORVANI_VAPID_PRIVATE_KEY must be/,
    ],
    [{ KORVANI_PUSH_ALLOW_LOOPBACK: "yes" }, /KORVANI_PUSH_ALLOW_LOOPBACK must be 1 or 0/],
    [{ KORVANI_UPSTREAM_TIMEOUT_MS: "1.5" }, /KORVANI_UPSTREAM_TIMEOUT_MS must be a whole number/],
    [{ KORVANI_ALLOWED_ORIGINS: "*" }, /KORVANI_ALLOWED_ORIGINS/],
    [{ KORVANI_ALLOWED_ORIGINS: "https://korvani.example/app" }, /not an origin/],
    [{ KORVANI_CONTACT: "ops@x\r\nX-Evil: 1" }, /KORVANI_CONTACT must be on one line/],
    [{ KORVANI_TRUST_PROXY: "yes" }, /KORVANI_TRUST_PROXY must be 1 or 0/],
  ])("refuses %j", (env, message) => {
    // Wrapped in a function so that `expect` can catch the error. Bad values are refused on
    // reading, before anything uses them.
    expect(() => readSettings(env)).toThrow(message);
  });
});
