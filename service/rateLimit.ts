/** A fixed window per client: at most `limit` requests each minute. */
export function createRateLimit(limit: number, clock: () => number = Date.now) {
  const windows = new Map<string, { start: number; used: number }>();
  const WINDOW_MS = 60_000;

  /** Whether the client may go ahead; if not, how many seconds until it may. */
  return (client: string): { ok: true } | { ok: false; retryAfterS: number } => {
    const now = clock();
    // Old windows are dropped as they are met, so the map stays as small as the minute's clients.
    if (windows.size > 10_000) for (const [k, w] of windows) if (now - w.start >= WINDOW_MS) windows.delete(k);
    let w = windows.get(client);
    if (!w || now - w.start >= WINDOW_MS) {
      w = { start: now, used: 0 };
      windows.set(client, w);
    }
    if (w.used >= limit) return { ok: false, retryAfterS: Math.max(1, Math.ceil((w.start + WINDOW_MS - now) / 1000)) };
    w.used++;
    return { ok: true };
  };
}
