import type { PendingSnapshot } from "../model/records.ts";

/**
 * The snapshot every pre-rendered page starts from. Its empty `generatedAt`
 * does not parse, so the feed always finds it stale and fetches at once.
 */
export function pendingSnapshot(): PendingSnapshot {
  return { pending: true, nepal: [], global: [], degraded: [], generatedAt: "" };
}
