import { mkdirSync } from "node:fs";
import path from "node:path";
import Sqlite from "better-sqlite3";

/**
 * The service's one embedded database: the state that must outlive a restart (river readings,
 * push subscriptions). Each store keeps its own tables behind an interface of its own, so that
 * a shared database can take a store's place without the callers changing.
 */
export type Database = Sqlite.Database;

export const DATABASE_FILE = "korvani.sqlite";

/** Opens (or creates) the database file in `dataDir`; ":memory:" gives one that lives as long as the process. */
export function openDatabase(dataDir: string): Database {
  let file = ":memory:";
  if (dataDir !== ":memory:") {
    mkdirSync(dataDir, { recursive: true });
    file = path.join(dataDir, DATABASE_FILE);
  }
  const db = new Sqlite(file);
  // WAL lets the answers read while a poll writes; a writer waits rather than fails on a lock.
  db.pragma("journal_mode = WAL");
  db.pragma("busy_timeout = 5000");
  db.pragma("foreign_keys = ON");
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    name TEXT PRIMARY KEY,
    applied_at TEXT NOT NULL
  )`);
  return db;
}

/**
 * Runs each named step once in the life of the database, in the order given, each in its own
 * transaction; a store calls it when it opens. Steps are never edited once shipped: a change is a new step.
 */
export function migrate(db: Database, steps: readonly { name: string; sql: string }[]): void {
  const applied = db.prepare<[string], { name: string }>("SELECT name FROM schema_migrations WHERE name = ?");
  const record = db.prepare<[string, string]>("INSERT INTO schema_migrations (name, applied_at) VALUES (?, ?)");
  for (const step of steps) {
    db.transaction(() => {
      if (applied.get(step.name)) return;
      db.exec(step.sql);
      record.run(step.name, new Date().toISOString());
    })();
  }
}
