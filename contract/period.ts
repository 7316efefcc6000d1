/** Nepal keeps UTC+05:45 all year, so a fixed offset is exact. */
const NEPAL_OFFSET_MS = (5 * 60 + 45) * 60_000;
const DAY_MS = 86_400_000;

/** The calendar day in Nepal, "YYYY-MM-DD". */
export function nepalDate(at: Date): string {
  return new Date(at.getTime() + NEPAL_OFFSET_MS).toISOString().slice(0, 10);
}

/**
 * The last `days` calendar days in Nepal, today included: the first instant
 * and the list of dates. Events and stats share it so they always agree.
 */
export function nepalPeriod(days: number, now: Date): { start: Date; dates: string[] } {
  const today = Date.parse(`${nepalDate(now)}T00:00:00Z`);
  const dates: string[] = [];
  for (let i = days - 1; i >= 0; i--) {
    dates.push(new Date(today - i * DAY_MS).toISOString().slice(0, 10));
  }
  const start = new Date(today - (days - 1) * DAY_MS - NEPAL_OFFSET_MS);
  return { start, dates };
}

/** Reports of the last `days` Nepal calendar days up to now, keeping their order. */
/**
 * How far ahead of the service's clock a report's time may be: a source's clock a little fast.
 * A report further ahead is not believed at all.
 */
export const CLOCK_SKEW_MS = 5 * 60_000;

export function eventsInPeriod<T extends { occurredAt: string }>(events: readonly T[], days: number, now: Date): T[] {
  const start = nepalPeriod(days, now).start.getTime();
  const end = now.getTime() + CLOCK_SKEW_MS;
  return events.filter((e) => {
    const t = Date.parse(e.occurredAt);
    return t >= start && t <= end;
  });
}
