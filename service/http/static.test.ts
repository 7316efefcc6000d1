// @vitest-environment node
import { mkdir, mkdtemp, rm, symlink, writeFile } from "node:fs/promises";
import { request } from "node:http";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { compressTree } from "../../scripts/compress.ts";
import { listen, type Listening } from "./listen.ts";
import { quietLog } from "./log.ts";
import { rawGet } from "./rawGet.ts";
import { serveStatic } from "./static.ts";

/**
 * Both are set in `beforeAll`, so they may be read only inside a test or hook. The `it.each`
 * tables are built earlier, while the tests are being collected, and would find `server`
 * undefined.
 */
let base: string;
let server: Listening;

/**
 * Paths under `dist` with their exact bodies, which later tests compare byte for byte. The
 * `repeat` calls make bodies long enough to be worth compressing (the script is 15 × 100 = 1500
 * bytes), while `robots.txt` at 13 bytes stays plain. Changing a length can change which encoding
 * a test gets.
 */
const files: Record<string, string> = {
  "index.html": `<!doctype html><title>home</title>${"<p>Know what is happening around you</p>".repeat(40)}`,
  "404.html": `<!doctype html><title>not found page</title>${"<p>That page does not exist</p>".repeat(40)}`,
  "incidents/index.html": "<!doctype html><title>incidents</title>",
  "assets/index-3f9a1c.js": "console.log(1);".repeat(100),
  "assets/index-3f9a1c.css": "body{}",
  "assets/workers/eventsWorker-5d2e.js": "onmessage=()=>{}",
  "sw.js": "self.addEventListener('fetch',()=>{})",
  "manifest.webmanifest": "{}",
  "icon.svg": "<svg/>",
  "robots.txt": "User-agent: *",
  "korvani.apk": "PK",
  ".env": "SECRET=1",
};

beforeAll(async () => {
  base = await mkdtemp(path.join(tmpdir(), "korvani-static-"));
  const dist = path.join(base, "dist");
  for (const [name, body] of Object.entries(files)) {
    // `recursive` creates nested folders such as `assets/workers` and also accepts a folder that
    // an earlier file already made.
    await mkdir(path.dirname(path.join(dist, name)), { recursive: true });
    await writeFile(path.join(dist, name), body);
  }
  // Placed beside `dist`, one level up, so a path that climbs out of the site would reach a real
  // file and its text would show in the answer.
  await writeFile(path.join(base, "secret.txt"), "outside the site");
  // The address `/linked.txt` holds no dot segments; only following the link on disk shows that it
  // leads out of `dist`.
  await symlink(path.join(base, "secret.txt"), path.join(dist, "linked.txt"));
  // Has to come after the files are written, since the compressed copies are made from them.
  await compressTree(dist);
  // Port 0 lets the system pick a free port; the tests read the bound one from `server.url` and
  // `server.port`.
  server = await listen(
    (req, res, { pathname, search }) => serveStatic(req, res, dist, pathname, search),
    0,
    "127.0.0.1",
    quietLog,
  );
});

afterAll(async () => {
  // `server` is still undefined if the setup failed before `listen` returned. Closing comes before
  // the removal, so no request is reading files that are being deleted.
  await server?.close();
  await rm(base, { recursive: true, force: true });
});

/**
 * With `redirect: "manual"` a 301 is seen as it is instead of the page it leads to. `init` is
 * spread last, so a caller can override it.
 */
const get = (p: string, init?: RequestInit) => fetch(server.url + p, { redirect: "manual", ...init });

describe("static files", () => {
  // Three cache rules are covered: pages and `sw.js` are checked again on each use, files with a
  // hash in their name are kept for a year (365 × 86,400 = 31,536,000 seconds), and the rest for
  // an hour.
  it.each([
    ["/", "home", "text/html; charset=utf-8", "no-cache"],
    ["/incidents/", "incidents", "text/html; charset=utf-8", "no-cache"],
    ["/sw.js", "addEventListener", "text/javascript; charset=utf-8", "no-cache"],
    ["/assets/index-3f9a1c.js", "console", "text/javascript; charset=utf-8", "public, max-age=31536000, immutable"],
    ["/assets/index-3f9a1c.css", "body", "text/css; charset=utf-8", "public, max-age=31536000, immutable"],
    ["/manifest.webmanifest", "{}", "application/manifest+json; charset=utf-8", "public, max-age=3600"],
    ["/icon.svg", "svg", "image/svg+xml", "public, max-age=3600"],
    ["/robots.txt", "User-agent", "text/plain; charset=utf-8", "public, max-age=3600"],
    ["/korvani.apk", "PK", "application/vnd.android.package-archive", "public, max-age=3600"],
  ])("%s answers with its type and cache rule", async (p, text, type, cache) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(text);
    expect(res.headers.get("content-type")).toBe(type);
    expect(res.headers.get("cache-control")).toBe(cache);
  });

  // Without the final slash, a browser would resolve the page's relative links against `/` instead
  // of `/incidents/`.
  it("redirects a directory without its slash, keeping the query", async () => {
    const res = await get("/incidents?kind=flood&days=7");
    expect(res.status).toBe(301);
    expect(res.headers.get("location")).toBe("/incidents/?kind=flood&days=7");
  });

  // `//index.html` must lead to `/`: a Location starting with two slashes would be read as a host
  // name. `/nowhere/index.html` shows that the move is made even when the folder does not exist.
  it.each([
    ["/index.html", "/"],
    ["/index.html?kind=flood", "/?kind=flood"],
    ["/incidents/index.html", "/incidents/"],
    ["//index.html", "/"],
    ["/nowhere/index.html", "/nowhere/"],
  ])("moves %s to its folder's address %s", async (p, location) => {
    const res = await rawGet(server.port, p);
    expect(res.status).toBe(301);
    expect(res.headers.location).toBe(location);
  });

  // In turn: no such file, a missing page in a real folder, a real folder without an `index.html`,
  // and a dot file that does exist on disk but must look absent.
  it.each(["/nowhere", "/incidents/missing.html", "/assets/", "/.env"])(
    "%s gets the not-found page with status 404",
    async (p) => {
      const res = await get(p);
      expect(res.status).toBe(404);
      expect(await res.text()).toContain("not found page");
      expect(res.headers.get("cache-control")).toBe("no-cache");
    },
  );

  // The escapes stand for a slash (`%2f`), a dot (`%2e`), a backslash (`%5c`) and a NUL (`%00`);
  // the last path ends in an incomplete escape that cannot be decoded.
  it.each([
    "/..%2fsecret.txt",
    "/%2e%2e/secret.txt",
    "/incidents/..%2F..%2Fsecret.txt",
    "/../secret.txt",
    "/..%5csecret.txt",
    "/index.html%00.js",
    "/linked.txt",
    "/%E0%A4%A",
  ])("refuses %s", async (p) => {
    // `fetch` would turn `/../secret.txt` and `/%2e%2e/secret.txt` into `/secret.txt` before
    // sending, and the test would pass without trying them.
    const res = await rawGet(server.port, p);
    // Each path starts with a slash, so `listen` hands it on and the refusal has to come from
    // `serveStatic`.
    expect([400, 404]).toContain(res.status);
    expect(res.body).not.toContain("outside the site");
  });

  it("sends the security headers on pages, errors, redirects and workers' scripts", async () => {
    for (const p of ["/", "/nowhere", "/incidents", "/sw.js", "/assets/workers/eventsWorker-5d2e.js", "/icon.svg"]) {
      const h = (await get(p)).headers;
      expect(h.get("content-security-policy")).toContain("frame-ancestors 'none'");
      expect(h.get("content-security-policy")).toContain("connect-src 'self' https://basemaps.cartocdn.com");
      expect(h.get("x-content-type-options")).toBe("nosniff");
      expect(h.get("x-frame-options")).toBe("DENY");
      expect(h.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
      expect(h.get("permissions-policy")).toBe("geolocation=(self), camera=(), microphone=()");
    }
  });

  // `listen` sets the full table of headers before the route runs, so `serveStatic` has to take
  // these off again. The worker's script in the test above also lies under `/assets/` yet must
  // keep them.
  it("leaves the headers only a document reads, and the validators, off what a page loads into itself", async () => {
    for (const p of ["/assets/index-3f9a1c.js", "/assets/index-3f9a1c.css"]) {
      const h = (await get(p, { headers: { "Accept-Encoding": "br" } })).headers;
      // The second argument names the path in a failure, as both files share one test.
      expect(h.get("content-security-policy"), p).toBeNull();
      expect(h.get("x-frame-options"), p).toBeNull();
      expect(h.get("permissions-policy"), p).toBeNull();
      expect(h.get("referrer-policy"), p).toBeNull();
      // Named by its content and kept a year, it is never asked for again by a validator.
      expect(h.get("etag"), p).toBeNull();
      expect(h.get("last-modified"), p).toBeNull();
      expect(h.get("cache-control"), p).toBe("public, max-age=31536000, immutable");
      // A module's type is still never guessed.
      expect(h.get("x-content-type-options"), p).toBe("nosniff");
    }
  });

  it("answers HEAD without a body and refuses other methods", async () => {
    const head = await get("/robots.txt", { method: "HEAD" });
    expect(head.status).toBe(200);
    // Length in characters equals length in bytes only because this body is plain ASCII.
    expect(head.headers.get("content-length")).toBe(String(files["robots.txt"]!.length));
    expect(await head.text()).toBe("");
    const post = await get("/", { method: "POST" });
    expect(post.status).toBe(405);
    expect(post.headers.get("allow")).toBe("GET, HEAD");
  });

  it("revalidates with the entity tag", async () => {
    const first = await get("/sw.js");
    const etag = first.headers.get("etag");
    expect(etag).toBeTruthy();
    const again = await get("/sw.js", { headers: { "If-None-Match": etag! } });
    expect(again.status).toBe(304);
  });
});

describe("compressed copies", () => {
  const home = files["index.html"]!;
  const script = files["assets/index-3f9a1c.js"]!;
  // `fetch` would decompress the body and hide its real size, and `rawGet` turns it into a string,
  // which corrupts compressed bytes. This one keeps the buffer as it was sent.
  const raw = (p: string, acceptEncoding: string) =>
    new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>(
      (resolve, reject) => {
        const req = request({
          host: "127.0.0.1",
          port: server.port,
          path: p,
          headers: { "accept-encoding": acceptEncoding },
        });
        req.on("response", (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (c: Buffer) => chunks.push(c));
          res.on("end", () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        });
        req.on("error", reject);
        req.end();
      },
    );
  const decode: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync, none: (b) => b };

  // Brotli wins when both are accepted, even if listed later; `q=0` rules an encoding out, and an
  // empty header gets the plain file.
  it.each([
    ["/", "gzip, deflate, br, zstd", "br", home],
    ["/", "gzip, deflate", "gzip", home],
    ["/", "identity", "none", home],
    ["/", "gzip;q=0, br;q=0", "none", home],
    ["/", "br;q=0, gzip", "gzip", home],
    ["/assets/index-3f9a1c.js", "br", "br", script],
    ["/assets/index-3f9a1c.js", "", "none", script],
    // Too short to gain from compression, so the build wrote no copy.
    ["/robots.txt", "br, gzip", "none", files["robots.txt"]!],
  ])("%s asked with %j comes as %s, with its own length and entity tag", async (p, accept, encoding, body) => {
    // A hashed file is never revalidated: it carries no tag (see below).
    const tagged = !p.startsWith("/assets/");
    const res = await raw(p, accept);
    expect(res.status).toBe(200);
    expect(res.headers["content-encoding"]).toBe(encoding === "none" ? undefined : encoding);
    // Expected on plain answers too: otherwise a shared cache could hand the plain copy to clients
    // that accept compression, or the reverse.
    expect(res.headers.vary).toBe("Accept-Encoding");
    expect(Number(res.headers["content-length"])).toBe(res.body.length);
    expect(decode[encoding]!(res.body).toString()).toBe(body);
    if (encoding !== "none") {
      const plainCopy = await raw(p, "identity");
      // Copies with different bytes need different tags, or a client could be told that a copy it
      // does not hold is still current.
      if (tagged) expect(res.headers.etag).not.toBe(plainCopy.headers.etag);
      expect(res.body.length).toBeLessThan(plainCopy.body.length);
    }
    expect(res.headers["content-type"]).toMatch(/^text\/(html|javascript|plain); charset=utf-8$/);
  });

  it("revalidates each copy by its own entity tag", async () => {
    const br = await raw("/", "br");
    const again = await fetch(`${server.url}/`, {
      headers: { "Accept-Encoding": "br", "If-None-Match": String(br.headers.etag) },
    });
    expect(again.status).toBe(304);
    expect(again.headers.get("cache-control")).toBe("no-cache");
    // The brotli copy's tag must not match when gzip is asked for, so the full answer is sent.
    const other = await fetch(`${server.url}/`, {
      headers: { "Accept-Encoding": "gzip", "If-None-Match": String(br.headers.etag) },
    });
    expect(other.status).toBe(200);
  });

  it("sends the not-found page compressed, with status 404 even when the browser holds a copy", async () => {
    const res = await raw("/nowhere", "br");
    expect(res.status).toBe(404);
    expect(res.headers["content-encoding"]).toBe("br");
    expect(brotliDecompressSync(res.body).toString()).toBe(files["404.html"]);
    // A 304 here would hide from the browser that the page is missing.
    const held = await fetch(`${server.url}/nowhere`, { headers: { "If-None-Match": String(res.headers.etag) } });
    expect(held.status).toBe(404);
  });
});

// The test server speaks plain http, so the forwarded header alone decides. `HTTPS, http` is cut
// at the comma, trimmed and lowercased to `https`, the protocol of the first hop.
describe("strict transport security", () => {
  it.each([
    [{}, null],
    [{ "X-Forwarded-Proto": "http" }, null],
    [{ "X-Forwarded-Proto": "https" }, "max-age=31536000"],
    [{ "X-Forwarded-Proto": "HTTPS, http" }, "max-age=31536000"],
  ])("with %j is %s", async (headers, expected) => {
    const res = await fetch(`${server.url}/`, { headers });
    expect(res.headers.get("strict-transport-security")).toBe(expected);
  });
});

describe("a site that was never built", () => {
  it("answers pages with 503 and a build hint", async () => {
    const empty = await mkdtemp(path.join(tmpdir(), "korvani-empty-"));
    // A second server over an empty folder, on its own port, leaves the shared one untouched.
    const bare = await listen(
      (req, res, t) => serveStatic(req, res, empty, t.pathname, t.search),
      0,
      "127.0.0.1",
      quietLog,
    );
    try {
      const page = await fetch(`${bare.url}/`);
      expect(page.status).toBe(503);
      expect(await page.text()).toContain("npm run build");
    } finally {
      // In `finally`, so that a failed expectation leaves neither an open server nor a temporary
      // folder behind.
      await bare.close();
      await rm(empty, { recursive: true, force: true });
    }
  });
});
