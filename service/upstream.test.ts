// @vitest-environment node
import { createServer, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { gzipSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
import { createFetcher } from "./upstream.ts";

type Handler = (res: ServerResponse) => void;

const open: (() => Promise<void>)[] = [];
// `splice(0)` empties the list as it hands it over, so no server is closed again after a later
// test.
afterEach(async () => {
  for (const close of open.splice(0)) await close();
});

/**
 * Starts a server on a free port, queues its closing for after the test, and returns its address
 * with a trailing slash, which the redirect tests build on.
 */
async function upstream(handler: Handler): Promise<string> {
  const server = createServer((_req, res) => handler(res));
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  open.push(
    () =>
      new Promise<void>((resolve) => {
        // Connections are cut because a handler that never answers would otherwise keep the server
        // from finishing its close.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  );
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

const CAP = 64 * 1024;
/**
 * Without retries, the error a test sees comes from the only attempt.
 */
const fetcher = createFetcher({ contact: "", timeoutMs: 400, retries: 0, backoffMs: 0 }, CAP);
/**
 * This signal is never aborted, so only the fetcher's own deadline can end a request early.
 */
const get = (url: string) => fetcher({ url }, new AbortController().signal);

describe("the upstream body cap", () => {
  it("stops reading a chunked answer with no length at the cap", async () => {
    let written = 0;
    let closedEarly = false;
    const url = await upstream((res) => {
      res.writeHead(200, { "Content-Type": "application/json" });
      const chunk = Buffer.alloc(16 * 1024, "a");
      const more = () => {
        // 64 MB if nobody stops reading; the cap is 64 KB.
        while (written < 64 * 1024 * 1024) {
          written += chunk.length;
          // A false return means the buffer is full, so writing pauses until it drains. Once the
          // client stops reading, `written` stops growing.
          if (!res.write(chunk)) return void res.once("drain", more);
        }
        res.end();
      };
      // If the response closes before all of it was flushed, the client hung up first.
      res.on("close", () => (closedEarly = !res.writableFinished));
      more();
    });
    await expect(get(url)).rejects.toThrow(`answer is larger than ${CAP} bytes`);
    // The server may notice the hang-up only after the client's promise has rejected, hence the
    // polling.
    await expect.poll(() => closedEarly).toBe(true);
    // Bytes also sit in buffers between the two ends, so far more than the cap may be written; 8
    // MB leaves room for that and is still well short of 64 MB.
    expect(written).toBeLessThan(8 * 1024 * 1024);
  });

  it("counts the bytes of a packed answer as they unpack", async () => {
    const bomb = gzipSync(Buffer.alloc(4 * 1024 * 1024, " "));
    // The packed size is under the cap, so only counting the unpacked bytes can refuse this
    // answer.
    expect(bomb.length).toBeLessThan(CAP);
    const url = await upstream((res) => {
      res.writeHead(200, { "Content-Type": "application/json", "Content-Encoding": "gzip" });
      res.end(bomb);
    });
    await expect(get(url)).rejects.toThrow(`answer is larger than ${CAP} bytes`);
  });

  it("reads an answer under the cap whole", async () => {
    const body = JSON.stringify({ results: Array.from({ length: 500 }, (_, id) => ({ id })) });
    const url = await upstream((res) => {
      res.writeHead(200, { "Content-Type": "application/json", "Content-Encoding": "gzip" });
      res.end(gzipSync(body));
    });
    await expect(get(url)).resolves.toBe(body);
  });
});

describe("the upstream time-out", () => {
  it.each<[string, Handler]>([
    ["an upstream that never answers", () => {}],
    [
      "a body that trickles a byte at a time",
      (res) => {
        res.writeHead(200, { "Content-Type": "application/json" });
        // A byte every 50 ms would keep resetting a time-out on silence; only a deadline over the
        // whole request ends this at 400 ms.
        const timer = setInterval(() => res.write(" "), 50);
        res.on("close", () => clearInterval(timer));
      },
    ],
  ])("bounds the whole request: %s", async (_, handler) => {
    const url = await upstream(handler);
    await expect(get(url)).rejects.toThrow("no answer within 400 ms");
  });
});

describe("upstream redirects", () => {
  it("follows a redirect on the feed's own origin", async () => {
    const url = await upstream((res) => {
      if (res.req.url === "/moved") return void res.writeHead(200).end('{"ok":true}');
      res.writeHead(302, { Location: "/moved" }).end();
    });
    await expect(get(url)).resolves.toBe('{"ok":true}');
  });

  // The other server differs only by port, which is enough to make it another origin. The loop
  // stays on its own origin and ends at the sixth redirect answer, after five were followed.
  it.each([
    ["another host on this machine", (home: string, other: string) => `${other}/api/health`],
    ["itself for ever", (home: string) => `${home}again`],
  ])("does not follow one to %s", async (_, target) => {
    let otherAsked = 0;
    const other = await upstream((res) => {
      otherAsked++;
      res.writeHead(200).end("{}");
    });
    // Declared first because the handler needs its own server's address, which is known only once
    // that server listens; the handler reads it when a request comes.
    let home = "";
    home = await upstream((res) => res.writeHead(302, { Location: target(home, other.replace(/\/$/, "")) }).end());
    await expect(get(home)).rejects.toThrow(/redirected off|more than 5 redirects/);
    // The rejection alone would not show that the other server was left alone, so its requests are
    // counted.
    expect(otherAsked).toBe(0);
  });
});
