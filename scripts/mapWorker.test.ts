// @vitest-environment node
import { readFile } from "node:fs/promises";
import { mapWorkerSources } from "./mapWorker.ts";

describe("mapWorkerSources", () => {
  it("copies the installed renderer's worker and names the version it came from", async () => {
    const { worker, version } = await mapWorkerSources();
    const installed = JSON.parse(
      await readFile(new URL("../node_modules/maplibre-gl/package.json", import.meta.url), "utf8"),
    ) as { version: string };
    expect(version).toBe(installed.version);
    // The worker's licence banner names the release it was built from.
    expect(worker.subarray(0, 300).toString("utf8")).toContain(`/v${version}/`);
    // Only this one file is copied, so the worker must import no file of its own beside it.
    expect(worker.toString("utf8")).not.toMatch(/from\s*["']\.{1,2}\//);
  });
});
