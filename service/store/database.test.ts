/*
 * Checks that the database file and its applied steps survive a reopen, and that a failing step is
 * rolled back whole. The first test works on a real file in a temporary folder, removed after the
 * test; the second needs no file and runs in memory.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { migrate, openDatabase } from "./database.ts";

/**
 * `splice(0)` empties the list as it hands the folders over, so none is removed twice.
 */
const dirs: string[] = [];
afterEach(async () => {
  for (const dir of dirs.splice(0)) await rm(dir, { recursive: true, force: true });
});

/**
 * Returns a path two levels below the new folder, neither of which exists yet, so opening the
 * database has to create both.
 */
async function dataDir(): Promise<string> {
  const dir = await mkdtemp(path.join(tmpdir(), "korvani-db-"));
  dirs.push(dir);
  return path.join(dir, "nested", "data");
}

const STEPS = [
  { name: "notes-1", sql: "CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL)" },
  { name: "notes-2", sql: "ALTER TABLE notes ADD COLUMN at TEXT" },
];

describe("the embedded database", () => {
  it("creates its folder, and keeps rows and applied steps across a reopen", async () => {
    const dir = await dataDir();
    const first = openDatabase(dir);
    migrate(first, STEPS);
    first.prepare("INSERT INTO notes (text, at) VALUES (?, ?)").run("Karnali", "2027-01-03T00:00:00Z");
    first.close();

    const second = openDatabase(dir);
    // Steps already applied are not run again: a second ALTER would throw "duplicate column".
    expect(() => migrate(second, STEPS)).not.toThrow();
    expect(second.prepare("SELECT text, at FROM notes").all()).toEqual([
      { text: "Karnali", at: "2027-01-03T00:00:00Z" },
    ]);
    second.close();
  });

  it("leaves no trace of a step that fails, so the next start tries it again", () => {
    const db = openDatabase(":memory:");
    // The first statement succeeds and the second throws, so there is a created table for the
    // rollback to undo.
    const broken = [{ name: "broken", sql: "CREATE TABLE a (x); CREATE TABLE a (x);" }];
    expect(() => migrate(db, broken)).toThrow(/already exists/);
    expect(db.prepare("SELECT name FROM schema_migrations").all()).toEqual([]);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'a'").all()).toEqual([]);
    db.close();
  });
});
