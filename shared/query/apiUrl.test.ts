/*
 * Checks how apiUrl joins an origin and a path: trailing slashes on the origin are dropped and a
 * missing leading slash on the path is added, so one slash separates them.
 */
import { apiUrl } from "./apiUrl.ts";

describe("apiUrl", () => {
  it.each([
    { origin: "https://korvani.example", path: "/api/news", url: "https://korvani.example/api/news" },
    { origin: "https://korvani.example//", path: "/api/news", url: "https://korvani.example/api/news" },
    { origin: "https://korvani.example", path: "api/stats?days=30", url: "https://korvani.example/api/stats?days=30" },
  ])("$origin + $path", ({ origin, path, url }) => {
    expect(apiUrl(path, origin)).toBe(url);
  });

  it("uses the build's site origin by default", () => {
    expect(apiUrl("/api/events")).toBe("http://localhost:3000/api/events");
  });
});
