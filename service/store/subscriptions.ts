import type { PushArea } from "../../contract/push.ts";
import { migrate, type Database } from "./database.ts";

/** A reader's push subscription as the service keeps it: where to push, what to watch, in which language. */
export type Subscription = {
  id: string;
  endpoint: string;
  keys: { p256dh: string; auth: string };
  areas: PushArea[];
  districts: string[];
  language: "en" | "ne";
};

/** What a subscriber may change: everything but the id and the secret. */
export type SubscriptionFields = Omit<Subscription, "id">;

/**
 * The push subscriptions, and the hazards already pushed. Only a hash of each subscription's secret is
 * kept; the store compares hashes and never sees a secret.
 */
export type SubscriptionStore = {
  /** Adds a subscription; one already made for the same endpoint is replaced, its id and secret retired. */
  add: (id: string, secretHash: Buffer, fields: SubscriptionFields) => void;
  /** False when no subscription has that id. */
  update: (id: string, fields: SubscriptionFields) => boolean;
  remove: (id: string) => boolean;
  secretHashOf: (id: string) => Buffer | null;
  all: () => Subscription[];
  count: () => number;
};

/** The hazards a merge has already seen at a severity, so that a restart neither repeats nor misses one. */
export type PushedStore = {
  /** The highest severity rank each id was seen at. */
  seen: (ids: readonly string[]) => Map<string, number>;
  /** Records what a merge saw: new ids, and ids whose severity rose. */
  record: (entries: readonly { id: string; rank: number }[], at: Date) => void;
  /** Whether a feed's answers have been taken in once: its first answer on a fresh database is the baseline. */
  hasBaseline: (feed: string) => boolean;
  markBaseline: (feed: string, at: Date) => void;
  /** Forgets hazards seen before a time: they have left every feed's period. */
  forgetBefore: (at: Date) => void;
};

const STEPS = [
  {
    name: "push-1",
    sql: `CREATE TABLE push_subscriptions (
      id TEXT PRIMARY KEY,
      secret_hash BLOB NOT NULL,
      endpoint TEXT NOT NULL UNIQUE,
      p256dh TEXT NOT NULL,
      auth TEXT NOT NULL,
      areas TEXT NOT NULL,
      districts TEXT NOT NULL,
      language TEXT NOT NULL
    );
    CREATE TABLE push_seen (id TEXT PRIMARY KEY, rank INTEGER NOT NULL, seen_at TEXT NOT NULL);
    CREATE TABLE push_baseline (feed TEXT PRIMARY KEY, at TEXT NOT NULL);
    CREATE TABLE push_keys (id INTEGER PRIMARY KEY CHECK (id = 1), public_key TEXT NOT NULL, private_key TEXT NOT NULL);`,
  },
];

type Row = {
  id: string;
  endpoint: string;
  p256dh: string;
  auth: string;
  areas: string;
  districts: string;
  language: "en" | "ne";
};

const fromRow = (r: Row): Subscription => ({
  id: r.id,
  endpoint: r.endpoint,
  keys: { p256dh: r.p256dh, auth: r.auth },
  areas: JSON.parse(r.areas) as PushArea[],
  districts: JSON.parse(r.districts) as string[],
  language: r.language,
});

const columns = (f: SubscriptionFields) => ({
  endpoint: f.endpoint,
  p256dh: f.keys.p256dh,
  auth: f.keys.auth,
  areas: JSON.stringify(f.areas),
  districts: JSON.stringify(f.districts),
  language: f.language,
});

/** Runs the push tables' steps; every push store opens through it. */
export function migratePush(db: Database): void {
  migrate(db, STEPS);
}

export function sqliteSubscriptions(db: Database): SubscriptionStore {
  migratePush(db);
  const insert = db.prepare(
    `INSERT INTO push_subscriptions (id, secret_hash, endpoint, p256dh, auth, areas, districts, language)
     VALUES (@id, @secretHash, @endpoint, @p256dh, @auth, @areas, @districts, @language)
     ON CONFLICT (endpoint) DO UPDATE SET id = excluded.id, secret_hash = excluded.secret_hash,
       p256dh = excluded.p256dh, auth = excluded.auth, areas = excluded.areas,
       districts = excluded.districts, language = excluded.language`,
  );
  const update = db.prepare(
    `UPDATE push_subscriptions SET endpoint = @endpoint, p256dh = @p256dh, auth = @auth, areas = @areas,
       districts = @districts, language = @language WHERE id = @id`,
  );
  // A changed endpoint that another subscription holds takes it over, as a new subscription would.
  const dropEndpoint = db.prepare("DELETE FROM push_subscriptions WHERE endpoint = ? AND id <> ?");
  const remove = db.prepare("DELETE FROM push_subscriptions WHERE id = ?");
  const secret = db.prepare<[string], { secret_hash: Buffer }>(
    "SELECT secret_hash FROM push_subscriptions WHERE id = ?",
  );
  const all = db.prepare<[], Row>(
    "SELECT id, endpoint, p256dh, auth, areas, districts, language FROM push_subscriptions",
  );
  const count = db.prepare<[], { n: number }>("SELECT COUNT(*) AS n FROM push_subscriptions");
  return {
    add: (id, secretHash, fields) => void insert.run({ id, secretHash, ...columns(fields) }),
    update: db.transaction((id: string, fields: SubscriptionFields) => {
      dropEndpoint.run(fields.endpoint, id);
      return update.run({ id, ...columns(fields) }).changes > 0;
    }),
    remove: (id) => remove.run(id).changes > 0,
    secretHashOf: (id) => secret.get(id)?.secret_hash ?? null,
    all: () => all.all().map(fromRow),
    count: () => count.get()!.n,
  };
}

export function sqlitePushed(db: Database): PushedStore {
  migratePush(db);
  const record = db.prepare(
    `INSERT INTO push_seen (id, rank, seen_at) VALUES (?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET rank = MAX(rank, excluded.rank), seen_at = excluded.seen_at`,
  );
  const hasBaseline = db.prepare<[string], { feed: string }>("SELECT feed FROM push_baseline WHERE feed = ?");
  const markBaseline = db.prepare("INSERT OR IGNORE INTO push_baseline (feed, at) VALUES (?, ?)");
  const forget = db.prepare("DELETE FROM push_seen WHERE seen_at < ?");
  return {
    seen: (ids) => {
      const found = new Map<string, number>();
      // One query per chunk: SQLite takes a bounded number of parameters.
      for (let i = 0; i < ids.length; i += 500) {
        const chunk = ids.slice(i, i + 500);
        const rows = db
          .prepare<string[], { id: string; rank: number }>(
            `SELECT id, rank FROM push_seen WHERE id IN (${chunk.map(() => "?").join()})`,
          )
          .all(...chunk);
        for (const row of rows) found.set(row.id, row.rank);
      }
      return found;
    },
    record: db.transaction((entries: readonly { id: string; rank: number }[], at: Date) => {
      for (const { id, rank } of entries) record.run(id, rank, at.toISOString());
    }),
    hasBaseline: (feed) => hasBaseline.get(feed) !== undefined,
    markBaseline: (feed, at) => void markBaseline.run(feed, at.toISOString()),
    forgetBefore: (at) => void forget.run(at.toISOString()),
  };
}

/** The VAPID key pair made on first start, kept with the subscriptions it was made for. */
export function storedVapidKeys(
  db: Database,
  make: () => { publicKey: string; privateKey: string },
): { publicKey: string; privateKey: string } {
  migratePush(db);
  const read = db.prepare<[], { public_key: string; private_key: string }>(
    "SELECT public_key, private_key FROM push_keys WHERE id = 1",
  );
  const found = read.get();
  if (found) return { publicKey: found.public_key, privateKey: found.private_key };
  const made = make();
  db.prepare("INSERT INTO push_keys (id, public_key, private_key) VALUES (1, ?, ?)").run(
    made.publicKey,
    made.privateKey,
  );
  return made;
}
