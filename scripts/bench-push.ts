/**
 * `npm run bench:push`: one critical hazard pushed to 10,000 subscriptions, against a fake push service
 * on loopback (https, with a certificate made for the run). The sender runs in a child process of its own,
 * started with that certificate in NODE_EXTRA_CA_CERTS as the service trusts a real push service, so that
 * its time and CPU are its own and not the fake's.
 *
 * Reports the wall time and the sender's CPU time, in all and per 1,000 sends.
 * Options after `--`: `--subscriptions N` (10000), `--concurrency N` (32).
 */
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at >= 0 ? Number(process.argv[at + 1]) : fallback;
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} takes a whole number`);
  return value;
}

const SUBSCRIPTIONS = option("subscriptions", 10_000);
const CONCURRENCY = option("concurrency", 32);

async function sender(pushUrl: string): Promise<void> {
  const { createECDH, randomBytes } = await import("node:crypto");
  const { startPush } = await import("../service/push/push.ts");
  const { createRateLimit } = await import("../service/rateLimit.ts");
  const { emptySnapshot } = await import("../service/snapshot.ts");
  const { pollIntervals } = await import("../service/pollers.ts");
  const { openDatabase } = await import("../service/store/database.ts");
  const { sqliteSubscriptions } = await import("../service/store/subscriptions.ts");
  const { settingsFor } = await import("../service/testing/fakeUpstream.ts");
  const { hazardAt, KATHMANDU } = await import("../service/testing/hazards.ts");

  const settings = settingsFor("http://127.0.0.1:9", {
    push: { vapidKeys: null, changesPerMinute: 1, allowLoopback: true },
  });
  const db = openDatabase(":memory:");
  const store = sqliteSubscriptions(db);
  // Each subscriber with keys of their own, as browsers have: the encryption is per push.
  db.transaction(() => {
    for (let i = 0; i < SUBSCRIPTIONS; i++) {
      const ecdh = createECDH("prime256v1");
      store.add(`s${i}`, randomBytes(32), {
        endpoint: `${pushUrl}/push/${i}`,
        keys: { p256dh: ecdh.generateKeys().toString("base64url"), auth: randomBytes(16).toString("base64url") },
        areas: [{ ...KATHMANDU, radiusKm: 50 }],
        districts: [],
        language: i % 2 ? "ne" : "en",
      });
    }
  })();
  const now = new Date();
  let outcome: Record<string, unknown> = {};
  const push = await startPush(
    settings,
    db,
    createRateLimit(1),
    () => now,
    (e) => (outcome = { ...e }),
    {
      concurrency: CONCURRENCY,
    },
  );
  const base = emptySnapshot(pollIntervals(settings), now);
  push.merged(base, "usgs");

  const cpu = process.cpuUsage();
  const began = performance.now();
  push.merged({ ...base, events: { ...base.events, usgs: [hazardAt(now)] } }, "usgs");
  await push.idle();
  const ms = performance.now() - began;
  const used = process.cpuUsage(cpu);
  await push.close();
  db.close();
  process.stdout.write(`${JSON.stringify({ ms, cpuMs: (used.user + used.system) / 1000, ...outcome })}\n`);
}

async function main(): Promise<void> {
  const { setup, teardown } = await import("../service/testing/pushTls.globalSetup.ts");
  const { startFakePushService } = await import("../service/testing/fakePushService.ts");
  setup();
  const fake = await startFakePushService();
  try {
    const child = spawn(
      process.execPath,
      ["--import", "tsx", fileURLToPath(import.meta.url), "--sender", fake.url, ...process.argv.slice(2)],
      { env: process.env, stdio: ["ignore", "pipe", "inherit"] },
    );
    let out = "";
    child.stdout.on("data", (chunk: Buffer) => (out += chunk.toString()));
    const code = await new Promise<number | null>((resolve) => child.on("exit", resolve));
    if (code !== 0) throw new Error(`the sender stopped with ${code}`);
    const result = JSON.parse(out.trim().split("\n").at(-1)!) as {
      ms: number;
      cpuMs: number;
      sent: number;
      failed: number;
    };
    const per1000 = (x: number) => ((x / result.sent) * 1000).toFixed(0);
    console.log(`One critical hazard to ${SUBSCRIPTIONS} subscriptions, ${CONCURRENCY} pushes in flight`);
    console.log(
      `  sent ${result.sent}, failed ${result.failed}; the fake push service received ${fake.received.length}`,
    );
    console.log(`  wall ${(result.ms / 1000).toFixed(2)} s (${per1000(result.ms)} ms per 1,000 sends)`);
    console.log(`  sender CPU ${(result.cpuMs / 1000).toFixed(2)} s (${per1000(result.cpuMs)} ms per 1,000 sends)`);
  } finally {
    await fake.close();
    teardown();
  }
}

const at = process.argv.indexOf("--sender");
await (at >= 0 ? sender(process.argv[at + 1]!) : main());
