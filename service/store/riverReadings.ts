import { migrate, type Database } from "./database.ts";

/** One reading of a gauge: when it was measured (ms since the epoch) and the level in metres. */
export type Reading = { at: number; level: number };

/**
 * Each river station's readings over time: the portal gives only the latest, and the trend, the chart
 * and the start of a flood all need the ones before it.
 */
export type RiverReadingStore = {
  /** Keeps each reading a station does not hold yet (one per measurement time); returns how many were new. */
  add: (readings: readonly (Reading & { station: string })[]) => number;
  /** Every station's readings measured at or after `since`, oldest first. */
  since: (since: number) => Map<string, Reading[]>;
  /** Every station's newest reading. */
  latest: () => Map<string, Reading>;
  /**
   * When the station first stood at or above `level` since its last reading below `floor`: the
   * start of this rise. Null when no such reading is kept.
   */
  reachedAt: (station: string, level: number, floor: number) => number | null;
  /** Drops the readings measured before `before`; returns how many. */
  prune: (before: number) => number;
};

const STEPS = [
  {
    name: "river-readings-1",
    sql: `CREATE TABLE river_readings (
      station TEXT NOT NULL,
      at INTEGER NOT NULL,
      level REAL NOT NULL,
      PRIMARY KEY (station, at)
    ) WITHOUT ROWID;
    CREATE INDEX river_readings_at ON river_readings (at);`,
  },
];

type Row = { station: string; at: number; level: number };

function byStation(rows: Row[]): Map<string, Reading[]> {
  const out = new Map<string, Reading[]>();
  for (const { station, at, level } of rows) {
    let list = out.get(station);
    if (!list) out.set(station, (list = []));
    list.push({ at, level });
  }
  return out;
}

/** The readings in the service's embedded database, where they outlive a restart. */
export function sqliteRiverReadings(db: Database): RiverReadingStore {
  migrate(db, STEPS);
  const insert = db.prepare<[string, number, number]>(
    "INSERT OR IGNORE INTO river_readings (station, at, level) VALUES (?, ?, ?)",
  );
  const addAll = db.transaction((readings: readonly (Reading & { station: string })[]) =>
    readings.reduce((added, r) => added + insert.run(r.station, r.at, r.level).changes, 0),
  );
  const since = db.prepare<[number], Row>(
    "SELECT station, at, level FROM river_readings WHERE at >= ? ORDER BY station, at",
  );
  const latest = db.prepare<[], Row>("SELECT station, MAX(at) AS at, level FROM river_readings GROUP BY station");
  const reached = db.prepare<[string, number, string, number], { at: number | null }>(
    `SELECT MIN(at) AS at FROM river_readings
     WHERE station = ? AND level >= ?
       AND at > COALESCE((SELECT MAX(at) FROM river_readings WHERE station = ? AND level < ?), -1)`,
  );
  const prune = db.prepare<[number]>("DELETE FROM river_readings WHERE at < ?");
  return {
    add: (readings) => addAll(readings),
    since: (from) => byStation(since.all(from)),
    // SQLite gives the bare column of the row that holds the MAX.
    latest: () => new Map(latest.all().map(({ station, at, level }) => [station, { at, level }])),
    reachedAt: (station, level, floor) => reached.get(station, level, station, floor)?.at ?? null,
    prune: (before) => prune.run(before).changes,
  };
}
