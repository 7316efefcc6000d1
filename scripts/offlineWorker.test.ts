// @vitest-environment node
import { fileURLToPath } from "node:url";
import { runInNewContext } from "node:vm";
import { compileWorker } from "./offlineWorker.ts";

describe("the compiled offline worker", () => {
  it("is one classic script that attaches its handlers to the worker scope", async () => {
    const code = await compileWorker(fileURLToPath(new URL("../data/worker/sw.ts", import.meta.url)));
    const attached: string[] = [];
    const self = {
      location: new URL("https://korvani.example/sw.js?v=b2"),
      addEventListener: (type: string) => attached.push(type),
    };
    // A module script, or one that reads anything before its events arrive, fails here.
    runInNewContext(code, { self, URL });
    expect(attached).toEqual(["install", "activate", "fetch", "message", "notificationclick"]);
  });
});
