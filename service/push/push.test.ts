// @vitest-environment node
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { FeedSource } from "../../contract/enumerations.ts";
import type { HazardEvent } from "../../contract/events.ts";
import { PushPayloadSchema } from "../../contract/push.ts";
import type { LogEntry } from "../http/log.ts";
import { pollIntervals } from "../pollers.ts";
import { createRateLimit } from "../rateLimit.ts";
import { emptySnapshot } from "../snapshot.ts";
import { openDatabase, type Database } from "../store/database.ts";
import { sqliteSubscriptions, type SubscriptionFields } from "../store/subscriptions.ts";
import { startFakePushService, type FakePushService } from "../testing/fakePushService.ts";
import { settingsFor } from "../testing/fakeUpstream.ts";
import { hazardAt, KATHMANDU, northOf } from "../testing/hazards.ts";
import { makeReceiver, vapidClaims, type Receiver } from "../testing/pushReceiver.ts";
import { startPush, type Push } from "./push.ts";
import { topicOf } from "./sender.ts";

/**
 * The service is given this instant as its clock, so the age of a hazard and the text "2 hours
 * ago" come out the same on every run.
 */
const NOW = new Date("2026-12-22T12:00:00Z");
/**
 * With no key pair in the settings, vapidKeys() falls back to the pair kept in the database, which
 * the restart test relies on. allowLoopback lets pushes reach the fake push service on this
 * machine.
 */
const SETTINGS = settingsFor("http://127.0.0.1:9", {
  push: { vapidKeys: null, changesPerMinute: 1000, allowLoopback: true },
});

let fake: FakePushService;
beforeAll(async () => {
  fake = await startFakePushService();
});
afterAll(() => fake.close());

type Running = { push: Push; db: Database; log: LogEntry[] };
/**
 * What start() has opened and the running test has not closed itself; afterEach closes whatever is
 * left here.
 */
const running: Running[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands it over, so no entry is closed a second time. The push
  // side closes before its database, because a delivery still under way may remove a subscription.
  for (const { push, db } of running.splice(0)) {
    await push.close();
    db.close();
  }
  // The fake is shared by the whole file, so its record of requests is emptied in place for the
  // next test to count from zero.
  fake.received.length = 0;
});

/**
 * Each call opens its own in-memory database unless given a directory. The retry options are kept
 * tiny: three attempts with pauses of 5 and then 10 ms, and no wait above a second.
 */
async function start(dataDir = ":memory:", settings = SETTINGS): Promise<Running> {
  const db = openDatabase(dataDir);
  const log: LogEntry[] = [];
  const push = await startPush(
    settings,
    db,
    createRateLimit(1000),
    () => NOW,
    (e) => log.push(e),
    {
      attempts: 3,
      backoffMs: 5,
      maxWaitMs: 1_000,
    },
  );
  const run = { push, db, log };
  running.push(run);
  return run;
}

/** A reader watching 25 km around Kathmandu, with the keys to read what is pushed to them. */
function subscribe(db: Database, name: string, fields: Partial<SubscriptionFields> = {}): Receiver {
  const receiver = makeReceiver();
  // Writes straight to the store, past the endpoint check and the rounding done for a request, so
  // a test can store an endpoint that a request would have been refused for. The overrides are
  // spread last and win over the defaults.
  sqliteSubscriptions(db).add(name, Buffer.alloc(32), {
    endpoint: `${fake.url}/push/${name}`,
    keys: receiver.keys,
    areas: [{ ...KATHMANDU, radiusKm: 25 }],
    districts: [],
    language: "en",
    ...fields,
  });
  return receiver;
}

/** One merge of a feed listing these events, and the end of the pushes it begins. */
async function merge(push: Push, events: HazardEvent[], feed: FeedSource = "usgs"): Promise<void> {
  // The other feeds stay empty, so what is pushed can only come from the list given here. merged()
  // returns before the sending ends; waiting on idle() makes the received requests and the log
  // entry complete before a test looks at them.
  const snapshot = emptySnapshot(pollIntervals(SETTINGS), NOW);
  push.merged({ ...snapshot, events: { ...snapshot.events, [feed]: events } }, feed);
  await push.idle();
}

/**
 * Pushes go out concurrently, so their order of arrival means nothing; sorting makes the lists
 * comparable.
 */
const pushedTo = () => fake.received.map((r) => r.path).sort();

describe("a push", () => {
  it("is encrypted for the subscription's own keys and signed with the service's VAPID key", async () => {
    const { push, db } = await start();
    const reader = subscribe(db, "reader");
    // An empty first merge sets the feed's baseline. Without it the quake below would count as
    // already known and nothing would be sent.
    await merge(push, []);
    // 13 km lies within the reader's 25 km radius; the text checked below gives it as "About 15
    // km".
    const quake = hazardAt(NOW, northOf(KATHMANDU, 13));
    await merge(push, [quake]);

    expect(fake.received).toHaveLength(1);
    const [received] = fake.received;
    const { key, claims } = vapidClaims(received!.headers.authorization as string);
    expect(key).toBe(push.publicKey);
    // The token's audience is the origin of the push endpoint, without its path.
    expect(claims.aud).toBe(fake.url);
    expect(claims.sub).toBe("mailto:ops@korvani.example");
    // The real clock is used here because web-push dates the token itself and knows nothing of
    // NOW. The claim is in seconds, and a push service may refuse a token valid for more than 24
    // hours.
    expect(Number(claims.exp) * 1000 - Date.now()).toBeLessThanOrEqual(24 * 3_600_000);
    // A critical hazard lives for 3 × 3600 = 10800 seconds at the push service.
    expect(received!.headers).toMatchObject({
      "content-encoding": "aes128gcm",
      ttl: "10800",
      urgency: "high",
      topic: topicOf(quake.id),
    });
    // The topic is 24 bytes of a digest, which base64url turns into exactly 32 characters, the
    // longest a topic may be.
    expect(received!.headers.topic).toMatch(/^[A-Za-z0-9_-]{1,32}$/);

    // Only the receiver's private key can read the body, so decrypting it shows that the push was
    // encrypted for this subscription.
    const payload = PushPayloadSchema.parse(JSON.parse(reader.decrypt(received!.body)));
    expect(payload).toEqual({
      id: quake.id,
      title: quake.title,
      body: "About 15 km from your area · 2 hours ago",
      severity: "critical",
      url: "/",
      lang: "en",
      reportedAt: quake.reportedAt,
    });
  });

  it("of a serious hazard lives an hour at normal urgency", async () => {
    const { push, db } = await start();
    subscribe(db, "reader");
    await merge(push, []);
    await merge(push, [hazardAt(NOW, { severity: "serious" })]);
    expect(fake.received[0]!.headers).toMatchObject({ ttl: "3600", urgency: "normal" });
  });
});

describe("what each merge pushes", () => {
  // The fixed id makes the copies below the same hazard to the service, so a changed severity is a
  // change and not a new hazard.
  const quake = hazardAt(NOW, { id: "usgs:a", severity: "serious" });
  // Each row gives the merges in order, then a path for every push expected over all of them. A
  // path listed twice means that the subscription is pushed to twice, as when serious rises to
  // critical.
  it.each<[string, HazardEvent[][], string[]]>([
    ["nothing for what the first merge on a fresh database finds", [[quake]], []],
    ["a hazard new since the last merge", [[], [quake]], ["/push/near", "/push/wide"]],
    ["a hazard seen before, once", [[], [quake], [quake]], ["/push/near", "/push/wide"]],
    [
      "a severity that rises, again",
      [[], [quake], [{ ...quake, severity: "critical" }]],
      ["/push/near", "/push/near", "/push/wide", "/push/wide"],
    ],
    ["nothing for a warning", [[], [{ ...quake, severity: "warning" }]], []],
    [
      "nothing for what was reported more than a day ago",
      [[], [{ ...quake, reportedAt: new Date(NOW.getTime() - 25 * 3_600_000).toISOString() }]],
      [],
    ],
    [
      "one push to each subscription it reaches, by area or district",
      [[], [hazardAt(NOW, { ...northOf(KATHMANDU, 60), id: "usgs:b" })]],
      ["/push/district", "/push/wide"],
    ],
  ])("%s", async (_name, merges, expected) => {
    const { push, db } = await start();
    subscribe(db, "near");
    subscribe(db, "wide", { areas: [{ ...KATHMANDU, radiusKm: 100 }] });
    subscribe(db, "district", { areas: [], districts: ["Rasuwa"] });
    // This circle, around a point well west of Kathmandu, reaches none of the quakes, so its path
    // appears in no row.
    subscribe(db, "far", { areas: [{ lat: 28.2, lon: 83.98, radiusKm: 100 }] });
    // Each merge is finished before the next begins, so a later one is compared with what the
    // earlier ones recorded.
    for (const events of merges) await merge(push, events);
    // The quake 60 km north of Kathmandu lies in Rasuwa.
    expect(pushedTo()).toEqual(expected.sort());
  });

  it("takes each feed's first answer on a fresh database as that feed's baseline", async () => {
    const { push, db } = await start();
    subscribe(db, "near");
    // This baseline counts for usgs alone. The first bipad merge therefore only records bipad:1,
    // and bipad:2 is the single push.
    await merge(push, [], "usgs");
    await merge(push, [hazardAt(NOW, { id: "bipad:1", source: "bipad" })], "bipad");
    await merge(push, [hazardAt(NOW, { id: "bipad:2", source: "bipad" })], "bipad");
    expect(fake.received).toHaveLength(1);
  });
});

describe("the push service's answer", () => {
  it.each([404, 410])("%i removes the subscription", async (status) => {
    const { push, db, log } = await start();
    subscribe(db, "gone");
    subscribe(db, "here");
    fake.answer("/push/gone", { status });
    await merge(push, []);
    await merge(push, [hazardAt(NOW)]);
    expect(
      sqliteSubscriptions(db)
        .all()
        .map((s) => s.id),
    ).toEqual(["here"]);
    // A removed subscription is counted apart from the failed ones: 2 matched is 1 sent plus 1
    // removed. The baseline merge logs nothing, so the last entry belongs to the hazard.
    expect(log.at(-1)).toMatchObject({ push: "usgs", hazards: 1, matched: 2, sent: 1, failed: 0, removed: 1 });
  });

  it("429 and 5xx are asked again, after the wait the push service names", async () => {
    const { push, db, log } = await start();
    subscribe(db, "busy");
    subscribe(db, "failing");
    subscribe(db, "down");
    // A Retry-After of 0 is a wait that was named, so the retry is immediate. The second 429 names
    // none and falls back to the backoff, 5 × 2 = 10 ms, and the third try gets through.
    fake.answer("/push/busy", { status: 429, headers: { "Retry-After": "0" } }, { status: 429 });
    fake.answer("/push/failing", { status: 502 });
    fake.answer("/push/down", { status: 503 }, { status: 503 }, { status: 503 });
    await merge(push, []);
    await merge(push, [hazardAt(NOW)]);
    const tries = (who: string) => fake.received.filter((r) => r.path === `/push/${who}`).length;
    // Three attempts at most: the third answer for "down" is its last.
    expect([tries("busy"), tries("failing"), tries("down")]).toEqual([3, 2, 3]);
    expect(log.at(-1)).toMatchObject({ matched: 3, sent: 2, failed: 1, removed: 0 });
    // Running out of attempts does not remove a subscription; only 404 and 410 do.
    expect(sqliteSubscriptions(db).count()).toBe(3);
  });

  it("a wait longer than the bound is not waited for", async () => {
    const { push, db, log } = await start();
    subscribe(db, "busy");
    // 3600 seconds is 3,600,000 ms, far past the maxWaitMs of 1,000 that start() sets, so the push
    // fails after its first attempt.
    fake.answer("/push/busy", { status: 429, headers: { "Retry-After": "3600" } });
    await merge(push, []);
    await merge(push, [hazardAt(NOW)]);
    expect(fake.received).toHaveLength(1);
    expect(log.at(-1)).toMatchObject({ sent: 0, failed: 1 });
  });
});

describe("the address a push is sent to", () => {
  // The same settings with loopback refused again, which is where the fake push service listens.
  const strict = { ...SETTINGS, push: { ...SETTINGS.push, allowLoopback: false } };
  it.each([
    ["a name that now resolves to loopback", "localhost"],
    ["an address written into the endpoint", "127.0.0.1"],
  ])("is checked as it is connected to: %s is refused, and not asked again", async (_name, host) => {
    const { push, db, log } = await start(":memory:", strict);
    // Stored as if it had passed the check when it was made, as a name that changes its address would.
    subscribe(db, "rebound", { endpoint: `${fake.url.replace("127.0.0.1", host)}/push/rebound` });
    await merge(push, []);
    await merge(push, [hazardAt(NOW)]);
    expect(fake.received).toHaveLength(0);
    // The refusal counts as failed and not as removed, so the subscription stays stored.
    expect(log.at(-1)).toMatchObject({ matched: 1, sent: 0, failed: 1, removed: 0 });
  });
});

describe("a restart", () => {
  // A directory on disk, because an in-memory database would not outlive the first run.
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), "korvani-push-"));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it("keeps the keys and the subscriptions, repeats no push and misses none that came while it was down", async () => {
    const first = await start(dir);
    // The receiver is kept across the restart: its private key has to decrypt the pushes of both
    // runs.
    const reader = subscribe(first.db, "reader");
    await merge(first.push, []);
    await merge(first.push, [hazardAt(NOW, { id: "usgs:before" })]);
    const key = first.push.publicKey;
    await first.push.close();
    first.db.close();
    // Closed by hand above, so it is taken off the list before afterEach would close it again.
    running.splice(running.indexOf(first), 1);

    const second = await start(dir);
    expect(second.push.publicKey).toBe(key);
    expect(
      sqliteSubscriptions(second.db)
        .all()
        .map((s) => s.id),
    ).toEqual(["reader"]);
    // No empty merge comes first this time: the baseline is still in the database. Had it been
    // lost, both hazards would be recorded silently and nothing sent.
    await merge(second.push, [hazardAt(NOW, { id: "usgs:before" }), hazardAt(NOW, { id: "usgs:while-down" })]);
    // Each run sends one push and is waited for, so the order of arrival is certain and needs no
    // sorting.
    const ids = fake.received.map((r) => (JSON.parse(reader.decrypt(r.body)) as { id: string }).id);
    expect(ids).toEqual(["usgs:before", "usgs:while-down"]);
  });
});
