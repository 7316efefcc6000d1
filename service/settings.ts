/**
 * The live service's settings, read once from the environment at start.
 * A bad value stops the start with a message naming the variable.
 */

export type FeedName = "usgs" | "gdacs" | "eonet" | "bipad" | "news" | "overpass";

export type Settings = {
  port: number;
  host: string;
  /** Base address of each upstream, without a trailing slash; the documented paths are appended. */
  upstream: Readonly<Record<FeedName, string>>;
  /** Put into the User-Agent, as the public feeds ask. */
  contact: string;
  /** Origins that may read the answers cross-origin. */
  allowedOrigins: readonly string[];
  /** Poll intervals in milliseconds; the news interval is each language's search's. */
  every: Readonly<Record<"usgs" | "gdacs" | "eonet" | "bipad" | "news" | "rivers", number>>;
  /** How often the local levels are fetched, in milliseconds. */
  placesEveryMs: number;
  /** How long one upstream request may take, in milliseconds. */
  timeoutMs: number;
  /** Overpass runs each query on its own time: a longer wait for it alone. */
  overpassTimeoutMs: number;
  /** Further attempts after a failed request. */
  retries: number;
  /** The first pause before a retry; each later one doubles. */
  backoffMs: number;
  /** How far back every poll reaches; the longest period an answer can cover. */
  periodDays: number;
  /** Lookups of nearby facilities one client may make per minute. */
  servicesPerMinute: number;
  /** Behind a CDN or proxy, the client is the address that proxy adds to X-Forwarded-For. */
  trustProxy: boolean;
  /** Where the state that outlives a restart is kept (the embedded database); ":memory:" keeps none. */
  dataDir: string;
  push: PushSettings;
};

export type PushSettings = {
  /** Both or neither; without them the service makes a pair on first start and keeps it in the database. */
  vapidKeys: { publicKey: string; privateKey: string } | null;
  /** Changes to subscriptions one client may make per minute. */
  changesPerMinute: number;
  /** Tests only: lets a push endpoint be on loopback, where the tests run their fake push service. */
  allowLoopback: boolean;
};

type Env = Readonly<Record<string, string | undefined>>;

const MINUTE = 60_000;
/** Three seconds: quick enough for a test, slow enough that no feed is hammered by a typo. */
const MIN_POLL_MIN = 0.05;

export const UPSTREAM_DEFAULTS: Readonly<Record<FeedName, { variable: string; value: string }>> = {
  usgs: { variable: "KORVANI_USGS_URL", value: "https://earthquake.usgs.gov" },
  gdacs: { variable: "KORVANI_GDACS_URL", value: "https://www.gdacs.org" },
  eonet: { variable: "KORVANI_EONET_URL", value: "https://eonet.gsfc.nasa.gov" },
  bipad: { variable: "KORVANI_BIPAD_URL", value: "https://bipadportal.gov.np" },
  overpass: { variable: "KORVANI_OVERPASS_URL", value: "https://overpass-api.de" },
  news: { variable: "KORVANI_NEWS_URL", value: "https://news.google.com" },
};

function present(env: Env, name: string): string | undefined {
  const raw = env[name]?.trim();
  return raw === undefined || raw === "" ? undefined : raw;
}

function baseUrl(name: string, raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`${name} must be an absolute http or https address, not "${raw}"`);
  }
  if (url.protocol !== "http:" && url.protocol !== "https:") {
    throw new Error(`${name} must be an absolute http or https address, not "${raw}"`);
  }
  if (url.search || url.hash || url.username || url.password) {
    throw new Error(`${name} must be a plain base address, without query, fragment or credentials`);
  }
  return url.href.replace(/\/+$/, "");
}

function whole(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = present(env, name);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw)) throw new Error(`${name} must be a whole number, not "${raw}"`);
  const value = Number(raw);
  if (value < min || value > max) throw new Error(`${name} must be between ${min} and ${max}, not ${value}`);
  return value;
}

/** Minutes, decimals allowed so that a test can poll every few seconds (0.05 is 3 s). */
function minutes(env: Env, name: string, fallback: number): number {
  const raw = present(env, name);
  if (raw === undefined) return fallback * MINUTE;
  if (!/^\d+(\.\d+)?$/.test(raw)) throw new Error(`${name} must be a number of minutes, not "${raw}"`);
  const value = Number(raw);
  if (value < MIN_POLL_MIN || value > 24 * 60) {
    throw new Error(`${name} must be between ${MIN_POLL_MIN} and ${24 * 60}, not ${value}`);
  }
  return Math.round(value * MINUTE);
}

function vapidKeys(env: Env): PushSettings["vapidKeys"] {
  const publicKey = present(env, "KORVANI_VAPID_PUBLIC_KEY");
  const privateKey = present(env, "KORVANI_VAPID_PRIVATE_KEY");
  if (publicKey === undefined && privateKey === undefined) return null;
  if (publicKey === undefined || privateKey === undefined) {
    throw new Error("KORVANI_VAPID_PUBLIC_KEY and KORVANI_VAPID_PRIVATE_KEY are set together or not at all");
  }
  // The private key's value is never put into a message.
  if (!/^[A-Za-z0-9_-]{87}$/.test(publicKey)) {
    throw new Error("KORVANI_VAPID_PUBLIC_KEY must be a P-256 public key in URL-safe base64 (87 characters)");
  }
  if (!/^[A-Za-z0-9_-]{43}$/.test(privateKey)) {
    throw new Error("KORVANI_VAPID_PRIVATE_KEY must be a P-256 private key in URL-safe base64 (43 characters)");
  }
  return { publicKey, privateKey };
}

function flag(env: Env, name: string): boolean {
  const raw = present(env, name)?.toLowerCase();
  if (raw === undefined || raw === "0" || raw === "false") return false;
  if (raw === "1" || raw === "true") return true;
  throw new Error(`${name} must be 1 or 0, not "${raw}"`);
}

function origin(raw: string): string {
  if (raw === "*") throw new Error(`KORVANI_ALLOWED_ORIGINS lists origins; "*" is not one`);
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`KORVANI_ALLOWED_ORIGINS holds "${raw}", which is not an origin`);
  }
  // Non-special schemes such as capacitor: have an opaque origin, so the text itself is compared.
  const normal = url.origin === "null" ? `${url.protocol}//${url.host}` : url.origin;
  if (url.pathname.replace(/\/$/, "") !== "" || url.search || url.hash || normal !== raw.replace(/\/$/, "")) {
    throw new Error(`KORVANI_ALLOWED_ORIGINS holds "${raw}", which is not an origin (scheme, host and port only)`);
  }
  return normal;
}

/** Reads and checks every setting; throws an Error whose message names the bad variable. */
export function readSettings(env: Env): Settings {
  const upstream = Object.fromEntries(
    Object.entries(UPSTREAM_DEFAULTS).map(([feed, { variable, value }]) => [
      feed,
      baseUrl(variable, present(env, variable) ?? value),
    ]),
  ) as Record<FeedName, string>;
  const contact = present(env, "KORVANI_CONTACT") ?? "";
  // The User-Agent is a header: a line break in it would start another one.
  if (/[\r\n\0]/.test(contact)) throw new Error("KORVANI_CONTACT must be on one line");
  return {
    port: whole(env, "PORT", 3000, 0, 65535),
    host: present(env, "HOST") ?? "127.0.0.1",
    upstream,
    contact,
    allowedOrigins: (present(env, "KORVANI_ALLOWED_ORIGINS") ?? "https://localhost,capacitor://localhost")
      .split(",")
      .map((o) => o.trim())
      .filter((o) => o !== "")
      .map(origin),
    every: {
      usgs: minutes(env, "KORVANI_USGS_EVERY_MIN", 2),
      gdacs: minutes(env, "KORVANI_GDACS_EVERY_MIN", 10),
      eonet: minutes(env, "KORVANI_EONET_EVERY_MIN", 10),
      bipad: minutes(env, "KORVANI_BIPAD_EVERY_MIN", 5),
      news: minutes(env, "KORVANI_NEWS_EVERY_MIN", 30),
      rivers: minutes(env, "KORVANI_RIVERS_EVERY_MIN", 5),
    },
    // Local levels change by act of parliament: once a week is plenty, and polite to Overpass.
    placesEveryMs: whole(env, "KORVANI_PLACES_EVERY_HOURS", 7 * 24, 1, 90 * 24) * 60 * MINUTE,
    timeoutMs: whole(env, "KORVANI_UPSTREAM_TIMEOUT_MS", 20_000, 100, 120_000),
    overpassTimeoutMs: whole(env, "KORVANI_OVERPASS_TIMEOUT_MS", 90_000, 100, 300_000),
    retries: whole(env, "KORVANI_UPSTREAM_RETRIES", 2, 0, 5),
    backoffMs: whole(env, "KORVANI_UPSTREAM_BACKOFF_MS", 2_000, 0, 60_000),
    periodDays: whole(env, "KORVANI_PERIOD_DAYS", 30, 1, 90),
    servicesPerMinute: whole(env, "KORVANI_SERVICES_PER_MINUTE", 10, 1, 1000),
    trustProxy: flag(env, "KORVANI_TRUST_PROXY"),
    dataDir: present(env, "KORVANI_DATA_DIR") ?? "./data",
    push: {
      vapidKeys: vapidKeys(env),
      changesPerMinute: whole(env, "KORVANI_PUSH_CHANGES_PER_MINUTE", 10, 1, 1000),
      allowLoopback: flag(env, "KORVANI_PUSH_ALLOW_LOOPBACK"),
    },
  };
}

/**
 * The VAPID subject, the contact a push service writes to about our pushes: the contact address as
 * a mailto: or https: address, or null when none is set, and no push is sent.
 */
export function vapidSubject(settings: Pick<Settings, "contact">): string | null {
  const contact = settings.contact;
  if (/^(mailto:|https:\/\/)/.test(contact)) return contact;
  return /^[^@\s]+@[^@\s]+$/.test(contact) ? `mailto:${contact}` : null;
}

export function userAgent(settings: Pick<Settings, "contact">): string {
  return `KorvaniHazardService/1.0${settings.contact ? ` (+${settings.contact})` : ""}`;
}
