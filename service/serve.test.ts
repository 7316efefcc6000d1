// @vitest-environment node
import { spawn } from "node:child_process";
import { once } from "node:events";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, expect, it } from "vitest";

/**
 * Runs `serve.ts` as a real child process, because signals, exit codes and printed lines cannot be
 * seen from inside one. The test learns the address from the child's output, slows one endpoint,
 * sends the signal while a request waits there, then checks the answer, the exit and the output.
 */
let dist: string;
beforeAll(async () => {
  dist = await mkdtemp(path.join(tmpdir(), "korvani-serve-"));
  await writeFile(path.join(dist, "index.html"), "<!doctype html><title>Korvani</title>");
  // The only address in this small build. Its port 1 is not the one the service gets, which brings
  // out the warning checked at the end.
  await writeFile(path.join(dist, "robots.txt"), "User-Agent: *\nSitemap: http://localhost:1/sitemap.xml\n");
});
afterAll(() => rm(dist, { recursive: true, force: true }));

it("on SIGTERM, finishes the request in flight before it exits", { timeout: 30_000 }, async () => {
  const serve = fileURLToPath(new URL("./serve.ts", import.meta.url));
  // Port 0 lets the system pick a free one, so the address is known only from the output.
  const child = spawn(process.execPath, ["--import", "tsx", serve, "--port", "0", "--test-controls", "--dist", dist], {
    stdio: ["ignore", "pipe", "pipe"],
    env: { ...process.env, KORVANI_DATA_DIR: ":memory:" },
  });
  const output: string[] = [];
  const url = await new Promise<string>((resolve, reject) => {
    createInterface({ input: child.stdout! }).on("line", (line) => {
      output.push(line);
      // Tied to the wording of the start message in `serve.ts`: the comma after the address ends
      // the match.
      const found = /^Korvani on (http:\/\/\S+?),/.exec(line)?.[1];
      if (found) resolve(found);
    });
    child.stderr!.on("data", (chunk: Buffer) => output.push(chunk.toString()));
    // Once the address is found the promise is settled, and the exit expected later no longer
    // rejects it.
    child.once("exit", () => reject(new Error(`serve exited early:\n${output.join("\n")}`)));
  });
  // The delay applies to requests whose cookie names the scope `slow`. At 1,500 ms it far outlasts
  // the 300 ms wait, so the request is still open when the signal comes.
  const control = await fetch(`${url}/__test/controls`, {
    method: "POST",
    body: JSON.stringify({ scope: "slow", endpoint: "events", behaviour: { kind: "delay", ms: 1_500 } }),
  });
  expect(control.status).toBe(204);
  const slow = fetch(`${url}/api/events?scope=global&days=30`, { headers: { Cookie: "kvn-test-scope=slow" } });
  // The request has reached the service before the signal.
  await new Promise((resolve) => setTimeout(resolve, 300));
  child.kill("SIGTERM");
  const answer = await slow;
  expect(answer.status).toBe(200);
  expect((await answer.json()) as unknown).toMatchObject({ events: expect.any(Array) });
  const [code] = (await once(child, "exit")) as [number | null];
  // A process ended by the signal itself would report null; 0 shows that it closed and left on its
  // own.
  expect(code).toBe(0);
  // The build names another address than the one served: the start said where to open it.
  expect(output.join("\n")).toContain("This build calls the hazard service at http://localhost:1");
  // A request log line went to stdout, as JSON.
  expect(output.some((line) => /"path":"\/api\/events","status":200/.test(line))).toBe(true);
});
