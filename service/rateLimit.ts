import { isIPv6 } from "node:net";

const WINDOW_MS = 60_000;
/** Clients remembered at most: past it the oldest window goes, so memory stays bounded whatever the traffic. */
export const MAX_CLIENTS = 50_000;

/**
 * Who counts as one client: an IPv4 address, or an IPv6 address's /64, the block one household or
 * phone is given (a client can take any address within it).
 */
export function clientKey(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1]!;
  if (!isIPv6(address)) return address;
  const [head = "", tail = ""] = address.toLowerCase().split("::");
  const left = head ? head.split(":") : [];
  const right = tail ? tail.split(":") : [];
  const groups = address.includes("::")
    ? [...left, ...Array<string>(8 - left.length - right.length).fill("0"), ...right]
    : left;
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ""))
    .join(":")}::/64`;
}

/** A fixed window per client: at most `limit` requests each minute. */
export function createRateLimit(limit: number, clock: () => number = Date.now, maxClients = MAX_CLIENTS) {
  // In the order the windows opened, so that the expired ones are always at the front.
  const windows = new Map<string, { start: number; used: number }>();

  /** Whether the client may go ahead; if not, how many seconds until it may. */
  const take = (address: string): { ok: true } | { ok: false; retryAfterS: number } => {
    const now = clock();
    const client = clientKey(address);
    // Each window is dropped once, by the request that finds it expired at the front: constant time on the whole.
    for (const [key, w] of windows) {
      if (now - w.start < WINDOW_MS) break;
      windows.delete(key);
    }
    let w = windows.get(client);
    if (!w) {
      if (windows.size >= maxClients) windows.delete(windows.keys().next().value!);
      w = { start: now, used: 0 };
      windows.set(client, w);
    }
    if (w.used >= limit) return { ok: false, retryAfterS: Math.max(1, Math.ceil((w.start + WINDOW_MS - now) / 1000)) };
    w.used++;
    return { ok: true };
  };
  return Object.assign(take, { clients: () => windows.size });
}
