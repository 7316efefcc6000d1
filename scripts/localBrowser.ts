/** What the browser tests and the benchmarks share: Debian's chromium and a free loopback port. */
import { execFileSync } from "node:child_process";
import { createServer } from "node:net";

/** The browser named by `variable`, else Debian's chromium on PATH; test tools may not download a browser here. */
export function chromiumPath(variable: string): string {
  const named = process.env[variable];
  if (named) return named;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(`No Chromium found: install Debian's chromium or set ${variable}`);
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === "object" && address ? resolve(address.port) : reject(new Error("no port")),
      );
    });
  });
}
