// @vitest-environment node
import { ESLint } from "eslint";

/** The rule ids the lint configuration reports for `code` placed at `filePath`. */
async function reported(filePath: string, code: string): Promise<string[]> {
  const [result] = await new ESLint().lintText(code, { filePath });
  return result!.messages.map((message) => message.ruleId ?? message.message);
}

describe("the import rules", () => {
  it("keep each folder to the folders below it", { timeout: 30_000 }, async () => {
    const cases = [
      { file: "content/probe.ts", imports: "../screens/home/HomeView.tsx", allowed: false },
      { file: "contract/probe.ts", imports: "../model/format.ts", allowed: false },
      { file: "contract/probe.ts", imports: "../i18n/en/hazards.ts", allowed: false },
      { file: "contract/probe.ts", imports: "../service/snapshot.ts", allowed: false },
      { file: "model/probe.ts", imports: "../contract/events.ts", allowed: true },
      { file: "service/probe.ts", imports: "../contract/stats.ts", allowed: true },
      { file: "service/probe.ts", imports: "../frame/facilityLookup.ts", allowed: false },
      { file: "service/probe.ts", imports: "../screens/roads/roadsSource.ts", allowed: false },
      { file: "service/probe.ts", imports: "../data/liveFeed.ts", allowed: false },
      { file: "scripts/probe.ts", imports: "../frame/AppFrame.tsx", allowed: false },
      { file: "scripts/probe.ts", imports: "../content/routeMeta.ts", allowed: true },
      { file: "e2e/probe.ts", imports: "../screens/home/HomeView.tsx", allowed: false },
      { file: "e2e/probe.ts", imports: "../service/onStandIn.ts", allowed: true },
      { file: "scripts/probe.ts", imports: "../service/onStandIn.ts", allowed: true },
      { file: "service/probe.ts", imports: "../screens/home/HomeView.tsx", allowed: false },
      { file: "model/probe.ts", imports: "../service/answers.ts", allowed: false },
      { file: "frame/probe.ts", imports: "../app/routes.ts", allowed: false },
      { file: "content/probe.ts", imports: "../frame/AppFrame.tsx", allowed: false },
      { file: "screens/probe.ts", imports: "../content/faq.ts", allowed: true },
    ];
    for (const { file, imports, allowed } of cases) {
      const rules = await reported(file, `import * as probe from "${imports}";\nexport const used = probe;\n`);
      expect(rules.includes("import-x/no-restricted-paths"), `${file} importing ${imports}`).toBe(!allowed);
    }
  });

  it("let the page take only types from the contract's schemas", { timeout: 30_000 }, async () => {
    const cases = [
      { file: "screens/probe.ts", code: 'import { FeedStatsSchema } from "../contract/stats.ts";', allowed: false },
      { file: "screens/probe.ts", code: 'import type { FeedStats } from "../contract/stats.ts";', allowed: true },
      { file: "data/probe.ts", code: 'import * as z from "zod/mini";', allowed: false },
      { file: "map/probe.ts", code: 'import { SEVERITIES } from "../contract/enumerations.ts";', allowed: true },
      { file: "service/probe.ts", code: 'import { FeedStatsSchema } from "../contract/stats.ts";', allowed: true },
      { file: "screens/probe.test.ts", code: 'import { FeedStatsSchema } from "../contract/stats.ts";', allowed: true },
    ];
    for (const { file, code, allowed } of cases) {
      const rules = await reported(file, `${code}\nexport type Used = unknown;\n`);
      expect(rules.includes("@typescript-eslint/no-restricted-imports"), `${file}: ${code}`).toBe(!allowed);
    }
  });

  it("find a cycle through TypeScript modules", { timeout: 30_000 }, async () => {
    // The badge imports the severity scale; the scale importing the badge back closes a loop.
    const code = `import { SeverityBadge } from "./SeverityBadge.tsx";\nexport const badge = SeverityBadge;\n`;
    expect(await reported("model/severity.ts", code)).toContain("import-x/no-cycle");
  });
});
