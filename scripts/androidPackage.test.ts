// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { androidPackageInBuild } from "./androidPackage.ts";

describe("whether the Android package address leads to a package", () => {
  let publicDir: string;
  beforeEach(() => {
    publicDir = mkdtempSync(path.join(tmpdir(), "korvani-public-"));
  });
  afterEach(() => rmSync(publicDir, { recursive: true, force: true }));

  it("needs the file in the build for the default address alone", () => {
    const cases = [
      { address: "/app/korvani.apk", inBuild: false },
      { address: "https://downloads.example/korvani.apk", inBuild: true },
      { address: "/downloads/korvani-2.apk", inBuild: true },
    ];
    for (const { address, inBuild } of cases) expect(androidPackageInBuild(address, publicDir), address).toBe(inBuild);

    mkdirSync(path.join(publicDir, "app"));
    writeFileSync(path.join(publicDir, "app", "korvani.apk"), "PK");
    expect(androidPackageInBuild("/app/korvani.apk", publicDir)).toBe(true);
  });
});
