/*
 * Turns each merge of a feed into pushes for the subscriptions it concerns, and answers the HTTP
 * requests that create, change and delete those subscriptions. A merge is compared with the ranks
 * recorded in the database, what is new is recorded, and the matching jobs go to a background
 * delivery. Both sides use the same subscription store, so a change made by a request counts from
 * the next merge. Deliveries under way are kept in one set, and one abort signal stops them; the
 * database must stay open until close() has resolved.
 */
import { createHash, randomBytes, timingSafeEqual } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { generateVAPIDKeys } from "web-push";
import type { Log } from "../http/log.ts";
import { prepare, sendNow, sendPrepared } from "../http/send.ts";
import { vapidSubject, type Settings } from "../settings.ts";
import type { EventPart, Snapshot } from "../snapshot.ts";
import type { Database } from "../store/database.ts";
import { sqlitePushed, sqliteSubscriptions, storedVapidKeys, type SubscriptionStore } from "../store/subscriptions.ts";
import { pushAgent } from "./endpointGuard.ts";
import { matchOf, newHazards, PUSHED_RANK } from "./match.ts";
import { loadPushTexts, pushPayload } from "./payload.ts";
import { readBody, Refused, subscriptionFields } from "./requests.ts";
import { createSender, type Outcome, type PushJob, type VapidKeys } from "./sender.ts";

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** As on the page: a hazard is news for a day after it was first reported. */
const NEWS_FOR_MS = DAY_MS;

export type PushOptions = {
  /** Pushes in flight at once. */
  concurrency?: number;
  /**
   * Defaults to 4, the first attempt included.
   */
  attempts?: number;
  /**
   * Defaults to 2,000 ms, so four attempts are 2, 4 and 8 seconds apart when the push service
   * names no wait.
   */
  backoffMs?: number;
  maxWaitMs?: number;
  /**
   * Applies to each attempt on its own, not to the push as a whole; 15 seconds by default.
   */
  timeoutMs?: number;
};

export type Push = {
  /**
   * A browser ties its subscription to this key, so changing the pair makes the existing
   * subscriptions unusable.
   */
  publicKey: string;
  /** Takes in a merge of one feed: pushes what is new in it, without waiting for the sending. */
  merged: (snapshot: Snapshot, feed: EventPart) => void;
  /** Answers `/api/push/…`; `client` is who the rate limit counts. */
  handle: (req: IncomingMessage, res: ServerResponse, pathname: string, client: string) => Promise<void>;
  /** Resolves when every push begun so far has ended. */
  idle: () => Promise<void>;
  close: () => Promise<void>;
};

/**
 * Only this digest of a secret is stored. It is 32 bytes long whatever the input, and
 * timingSafeEqual needs equal lengths.
 */
const hashOf = (secret: string) => createHash("sha256").update(secret).digest();

/** The key pair of the settings, else the one kept in the database, made on the first start. */
export function vapidKeys(settings: Settings, db: Database): VapidKeys {
  return settings.push.vapidKeys ?? storedVapidKeys(db, generateVAPIDKeys);
}

function bearer(req: IncomingMessage): string | null {
  // Null when the header is missing or has any other form. The secrets made here are 43 characters
  // long, well within the 100 allowed.
  return /^Bearer ([A-Za-z0-9_-]{1,100})$/.exec(req.headers.authorization ?? "")?.[1] ?? null;
}

const noContent = (res: ServerResponse) => void res.writeHead(204, { "Cache-Control": "no-store" }).end();

export async function startPush(
  settings: Settings,
  db: Database,
  limit: (client: string) => { ok: true } | { ok: false; retryAfterS: number },
  clock: () => Date,
  log: Log,
  options: PushOptions = {},
): Promise<Push> {
  // Loaded before anything else because merged() builds its payloads synchronously and could not
  // wait for the texts.
  await loadPushTexts();
  const keys = vapidKeys(settings, db);
  const subject = vapidSubject(settings);
  const subscriptions: SubscriptionStore = sqliteSubscriptions(db);
  const pushed = sqlitePushed(db);
  const stopping = new AbortController();
  const concurrency = options.concurrency ?? 32;
  const agent = pushAgent(settings.push.allowLoopback, concurrency);
  // Without a contact subject there is no sender: the requests answer 503, and any job that still
  // matches is counted as failed.
  const sender = subject
    ? createSender({
        keys,
        subject,
        agent,
        concurrency,
        attempts: options.attempts ?? 4,
        backoffMs: options.backoffMs ?? 2_000,
        maxWaitMs: options.maxWaitMs ?? 120_000,
        timeoutMs: options.timeoutMs ?? 15_000,
        signal: stopping.signal,
      })
    : null;
  const sending = new Set<Promise<void>>();

  async function deliver(feed: EventPart, hazards: number, jobs: PushJob[]): Promise<void> {
    const began = performance.now();
    const outcomes = await Promise.all(
      jobs.map(async (job): Promise<Outcome> => {
        const outcome = sender ? await sender.send(job) : "failed";
        // Once stopping has begun, a subscription reported gone is left stored.
        if (outcome === "removed" && !stopping.signal.aborted) subscriptions.remove(job.subscription.id);
        return outcome;
      }),
    );
    const count = (o: Outcome) => outcomes.filter((x) => x === o).length;
    log({
      at: clock().toISOString(),
      push: feed,
      hazards,
      matched: jobs.length,
      sent: count("sent"),
      failed: count("failed"),
      removed: count("removed"),
      ms: Math.round(performance.now() - began),
    });
  }

  // Runs to its end without an await, so two merges cannot interleave between reading what was
  // seen and recording it, which would push a hazard twice.
  function merged(snapshot: Snapshot, feed: EventPart): void {
    if (stopping.signal.aborted) return;
    const now = clock();
    // Severities without a rank are dropped before anything is recorded, so a hazard that later
    // rises to a ranked one still counts as new.
    const candidates = snapshot.events[feed].filter((e) => PUSHED_RANK[e.severity] !== undefined);
    if (!pushed.hasBaseline(feed)) {
      // A fresh database: what the feed already lists is not news.
      pushed.record(
        candidates.map((e) => ({ id: e.id, rank: PUSHED_RANK[e.severity]! })),
        now,
      );
      // Marked even when the list was empty, so that the next merge of this feed is compared and
      // not taken as the baseline again.
      pushed.markBaseline(feed, now);
      return;
    }
    const seen = pushed.seen(candidates.map((e) => e.id));
    const rising = newHazards(candidates, seen);
    // Recorded before sending and before the age filter: a push that fails or is cut off by a stop
    // is not begun again by a later merge.
    pushed.record(
      rising.map(({ hazard, rank }) => ({ id: hazard.id, rank })),
      now,
    );
    // The cutoff is one day more than the period; with a periodDays of 7, it lies 8 days back.
    pushed.forgetBefore(new Date(now.getTime() - (settings.periodDays + 1) * DAY_MS));
    // After a long stop the feeds list days of hazards the service never saw: only the last day's are news.
    const since = now.getTime() - NEWS_FOR_MS;
    // Exactly 24 hours old still counts. A date that cannot be parsed gives NaN, which fails the
    // comparison, so the hazard is not pushed.
    const fresh = rising.filter(({ hazard }) => Date.parse(hazard.reportedAt ?? hazard.occurredAt) >= since);
    if (fresh.length === 0) return;
    const everyone = subscriptions.all();
    const jobs: PushJob[] = [];
    // Each pair of hazard and subscription gives one job at most, however many of the
    // subscription's areas or districts the hazard touches.
    for (const { hazard } of fresh) {
      for (const subscription of everyone) {
        const match = matchOf(hazard, subscription);
        if (match) jobs.push({ subscription, payload: pushPayload(hazard, match, subscription.language, now) });
      }
    }
    // The callback refers to `done` itself; this works because finally() runs it later, after
    // `done` is assigned and added to the set.
    const done = deliver(feed, fresh.length, jobs).finally(() => sending.delete(done));
    sending.add(done);
  }

  /** Refuses a request that does not carry the subscription's secret. */
  function authorised(req: IncomingMessage, id: string): void {
    const stored = subscriptions.secretHashOf(id);
    if (!stored) throw new Refused(404, "no such subscription");
    const secret = bearer(req);
    // Comparing digests in constant time gives away nothing about how much of a guess was right.
    if (!secret || !timingSafeEqual(hashOf(secret), stored)) {
      throw new Refused(401, "the subscription's secret is needed, as Authorization: Bearer {secret}");
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse, pathname: string, client: string): Promise<void> {
    // The helpers refuse by throwing Refused, and the catch below turns that into the answer;
    // other errors go on to the caller.
    try {
      if (pathname === "/api/push/key") {
        if (req.method !== "GET" && req.method !== "HEAD") throw new Refused(405, "method not allowed");
        if (!sender) throw new Refused(503, "push is not set up on this service");
        return sendPrepared(req, res, 200, prepare({ publicKey: keys.publicKey }), "public, max-age=3600");
      }
      const id = /^\/api\/push\/subscriptions(?:\/([A-Za-z0-9_-]{1,64}))?$/.exec(pathname);
      if (!id) throw new Refused(404, "not found");
      // The method this path accepts. With an id in the path it is undefined unless the request is
      // a PUT or DELETE, so the comparison below fails for anything else.
      const method = id[1] === undefined ? "POST" : ["PUT", "DELETE"].find((m) => m === req.method);
      if (req.method !== method) {
        res.setHeader("Allow", id[1] === undefined ? "POST, OPTIONS" : "PUT, DELETE, OPTIONS");
        throw new Refused(405, "method not allowed");
      }
      if (!sender) throw new Refused(503, "push is not set up on this service");
      // Counted before the secret is checked or the body read, so failed tries use up the
      // allowance too.
      const verdict = limit(client);
      if (!verdict.ok) {
        res.setHeader("Retry-After", String(verdict.retryAfterS));
        throw new Refused(429, "too many changes; try again shortly");
      }
      if (id[1] === undefined) {
        const fields = await subscriptionFields(await readBody(req), settings.push.allowLoopback);
        // 16 bytes make an id of 22 characters and 32 bytes a secret of 43; both fit the patterns
        // that read them back. The secret is given out in this answer only.
        const made = { id: randomBytes(16).toString("base64url"), secret: randomBytes(32).toString("base64url") };
        subscriptions.add(made.id, hashOf(made.secret), fields);
        return sendNow(req, res, 201, made);
      }
      authorised(req, id[1]);
      if (req.method === "DELETE") {
        subscriptions.remove(id[1]);
        return noContent(res);
      }
      const fields = await subscriptionFields(await readBody(req), settings.push.allowLoopback);
      // The subscription can disappear while the body is read and the endpoint checked, by a
      // DELETE or a push answered 410.
      if (!subscriptions.update(id[1], fields)) throw new Refused(404, "no such subscription");
      return noContent(res);
    } catch (error) {
      if (!(error instanceof Refused)) throw error;
      // A body refused part-read is left unread: the connection closes rather than read the rest.
      if (error.status === 413) res.setHeader("Connection", "close");
      return sendNow(req, res, error.status, { error: error.message });
    }
  }

  return {
    publicKey: keys.publicKey,
    merged,
    handle,
    idle: async () => {
      // Checked again after each wait, because a merge may have begun more deliveries meanwhile.
      while (sending.size > 0) await Promise.all(sending);
    },
    close: async () => {
      // Aborting comes first: with the signal set, pushes cut off by destroying the agent are not
      // retried, and merged() takes in nothing more.
      stopping.abort();
      // In-flight pushes end at once, as failed; nothing is written after the database closes.
      agent.destroy();
      await Promise.all(sending);
    },
  };
}
