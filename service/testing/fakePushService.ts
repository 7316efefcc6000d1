import { readFileSync } from "node:fs";
import { createServer } from "node:https";
import type { AddressInfo } from "node:net";
import path from "node:path";

/** A push as the push service received it. */
export type ReceivedPush = { path: string; headers: Record<string, string | string[] | undefined>; body: Buffer };

/** How the fake answers one push: a status and headers. */
export type PushAnswer = { status: number; headers?: Record<string, string> };

export type FakePushService = {
  /** The origin, https on loopback. */
  url: string;
  received: ReceivedPush[];
  /** Answers the next pushes to `path` in turn, then 201 again. */
  answer: (path: string, ...answers: PushAnswer[]) => void;
  close: () => Promise<void>;
};

function tlsDir(): string {
  const dir = process.env.KORVANI_TEST_PUSH_TLS_DIR;
  if (!dir) throw new Error("The push tests need the test certificate of service/testing/pushTls.globalSetup.ts");
  return dir;
}

/** A stand-in for a browser's push service, over https with the tests' own certificate. */
export async function startFakePushService(): Promise<FakePushService> {
  const dir = tlsDir();
  const received: ReceivedPush[] = [];
  const queued = new Map<string, PushAnswer[]>();
  const server = createServer(
    { key: readFileSync(path.join(dir, "push.key")), cert: readFileSync(path.join(dir, "push.pem")) },
    (req, res) => {
      const chunks: Buffer[] = [];
      req.on("data", (c: Buffer) => chunks.push(c));
      req.on("end", () => {
        const where = req.url ?? "/";
        received.push({ path: where, headers: req.headers, body: Buffer.concat(chunks) });
        const next = queued.get(where)?.shift() ?? { status: 201 };
        res.writeHead(next.status, next.headers).end();
      });
    },
  );
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `https://127.0.0.1:${port}`,
    received,
    answer: (where, ...answers) => queued.set(where, [...(queued.get(where) ?? []), ...answers]),
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
