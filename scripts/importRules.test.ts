// @vitest-environment node
import { ESLint } from "eslint";

/** The rule ids the lint configuration reports for `code` placed at `filePath`. */
async function reported(filePath: string, code: string): Promise<string[]> {
  // The code is linted from the string, so the probe files need not exist: filePath selects the
  // configuration that applies and the folder relative imports start from. One text gives one
  // result. Each call builds a new ESLint that loads the configuration again, hence the long
  // timeouts on the tests.
  const [result] = await new ESLint().lintText(code, { filePath });
  // A message with no rule id, such as a parse error, is kept as its text.
  return result!.messages.map((message) => message.ruleId ?? message.message);
}

describe("the import rules", () => {
  // The refused rows pin the direction of imports, for example that one feature may not reach
  // another or the app. The allowed rows matter as much: a rule that refused every import would
  // fail them.
  it.each([
    { file: "shared/probe.ts", imports: "../features/nearby/NearbyCard.tsx", allowed: false },
    { file: "shared/model/probe.ts", imports: "../../app/routes.ts", allowed: false },
    { file: "shared/model/probe.ts", imports: "../../contract/events.ts", allowed: true },
    { file: "contract/probe.ts", imports: "../shared/model/format.ts", allowed: false },
    { file: "contract/probe.ts", imports: "../service/snapshot.ts", allowed: false },
    { file: "features/nearby/probe.ts", imports: "../map/HazardMap.tsx", allowed: false },
    { file: "features/nearby/probe.ts", imports: "./NearbyCard.tsx", allowed: true },
    { file: "features/nearby/probe.ts", imports: "../../shared/model/format.ts", allowed: true },
    { file: "features/news/probe.ts", imports: "../../app/routes.ts", allowed: false },
    { file: "app/probe.ts", imports: "../features/news/NewsView.tsx", allowed: true },
    { file: "app/probe.ts", imports: "../service/onStandIn.ts", allowed: false },
    { file: "service/probe.ts", imports: "../contract/stats.ts", allowed: true },
    { file: "service/probe.ts", imports: "../shared/location/proximityFilter.ts", allowed: true },
    { file: "service/probe.ts", imports: "../features/emergency/facilityLookup.ts", allowed: false },
    { file: "service/probe.ts", imports: "../app/App.tsx", allowed: false },
    { file: "e2e/probe.ts", imports: "../features/nearby/NearbyCard.tsx", allowed: false },
    { file: "e2e/probe.ts", imports: "../service/onStandIn.ts", allowed: true },
    { file: "scripts/probe.ts", imports: "../app/routes.ts", allowed: true },
    { file: "scripts/probe.ts", imports: "../e2e/fixtures.ts", allowed: false },
  ])("$file importing $imports: allowed $allowed", { timeout: 30_000 }, async ({ file, imports, allowed }) => {
    const rules = await reported(file, `import * as probe from "${imports}";\nexport const used = probe;\n`);
    // Other rules may report the probe too; only this id decides the outcome.
    expect(rules.includes("import-x/no-restricted-paths")).toBe(!allowed);
  });

  // A type-only import is erased when compiled, so it brings no schema code into the page; the
  // same module imported for its value is refused there. The service and test files may import the
  // value.
  it.each([
    { file: "features/probe.ts", code: 'import { FeedStatsSchema } from "../contract/stats.ts";', allowed: false },
    { file: "features/probe.ts", code: 'import type { FeedStats } from "../contract/stats.ts";', allowed: true },
    { file: "shared/probe.ts", code: 'import * as z from "zod/mini";', allowed: false },
    {
      file: "features/map/probe.ts",
      code: 'import { SEVERITIES } from "../../contract/enumerations.ts";',
      allowed: true,
    },
    { file: "service/probe.ts", code: 'import { FeedStatsSchema } from "../contract/stats.ts";', allowed: true },
    { file: "features/probe.test.ts", code: 'import { FeedStatsSchema } from "../contract/stats.ts";', allowed: true },
  ])(
    "the page takes only types from the contract's schemas: $file, $code",
    { timeout: 30_000 },
    async ({ file, code, allowed }) => {
      const rules = await reported(file, `${code}\nexport type Used = unknown;\n`);
      // This is the TypeScript plugin's version of the rule, which can let type-only imports
      // through; ESLint's own rule of that name reports under a different id.
      expect(rules.includes("@typescript-eslint/no-restricted-imports")).toBe(!allowed);
    },
  );

  it("find a cycle through TypeScript modules", { timeout: 30_000 }, async () => {
    // The badge imports the severity scale; the scale importing the badge back closes a loop.
    const code = `import { SeverityBadge } from "./SeverityBadge.tsx";\nexport const badge = SeverityBadge;\n`;
    // The text is linted under the severity module's path, so it takes that module's place for
    // this run while the badge is read from disk.
    expect(await reported("shared/model/severity.ts", code)).toContain("import-x/no-cycle");
  });
});
