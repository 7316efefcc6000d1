import { setTimeout as sleep } from "node:timers/promises";
import { userAgent, type Settings } from "./settings.ts";

export type UpstreamRequest = {
  url: string;
  method?: "GET" | "POST";
  form?: Record<string, string>;
  /** Overrides the usual time-out, for a server known to take its time. */
  timeoutMs?: number;
  /** Sent besides the service's own headers. */
  headers?: Readonly<Record<string, string>>;
};

export type Fetcher = (request: UpstreamRequest, signal: AbortSignal) => Promise<string>;

/** Bodies larger than this are refused: no feed we read comes near it, and it bounds memory. */
export const MAX_BODY_BYTES = 32 * 1024 * 1024;

class UpstreamError extends Error {
  constructor(
    message: string,
    /** A client error will not get better by asking again. */
    readonly final = false,
  ) {
    super(message);
  }
}

/**
 * The body as text, counted as it arrives (after any decoding) and cut at the cap, so that
 * neither a chunked answer without a length nor a small packed one that unpacks huge is
 * ever held whole.
 */
async function cappedText(body: ReadableStream<Uint8Array> | null, cap: number): Promise<string> {
  if (!body) return "";
  const chunks: Uint8Array[] = [];
  let size = 0;
  const reader = body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > cap) {
      await reader.cancel().catch(() => {});
      throw new UpstreamError(`answer is larger than ${cap} bytes`, true);
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString("utf8");
}

/** Redirects followed in one request at most. */
const MAX_REDIRECTS = 5;

/**
 * A fetch that follows redirects only on the feed's own origin: an answer must not send the
 * service to another host, least of all to one on its own network or to itself.
 */
async function fetchWithinOrigin(url: string, init: RequestInit): Promise<Response> {
  let at = new URL(url);
  for (let hop = 0; ; hop++) {
    const response = await fetch(at, { ...init, redirect: "manual" });
    const location = response.headers.get("location");
    if (response.status < 300 || response.status >= 400 || location === null) return response;
    await response.body?.cancel().catch(() => {});
    const next = new URL(location, at);
    if (next.origin !== at.origin) throw new UpstreamError(`redirected off ${at.origin}, not followed`, true);
    if (hop >= MAX_REDIRECTS) throw new UpstreamError(`more than ${MAX_REDIRECTS} redirects`, true);
    // A redirect other than 307 and 308 turns the request into a plain GET, as browsers do.
    if (response.status !== 307 && response.status !== 308) init = { ...init, method: "GET", body: undefined };
    at = next;
  }
}

/**
 * One upstream fetch with a time-out per attempt and bounded retries with a doubling pause.
 * Resolves with the body text of a 2xx answer; rejects with the last error.
 */
export function createFetcher(
  settings: Pick<Settings, "contact" | "timeoutMs" | "retries" | "backoffMs">,
  maxBodyBytes = MAX_BODY_BYTES,
): Fetcher {
  const own = { "User-Agent": userAgent(settings), Accept: "application/json, application/xml;q=0.9, */*;q=0.5" };

  async function once(request: UpstreamRequest, stop: AbortSignal): Promise<string> {
    const timeoutMs = request.timeoutMs ?? settings.timeoutMs;
    // The deadline covers the headers and the whole body; the timer is held here, so it cannot be collected early.
    const deadline = new AbortController();
    const timer = setTimeout(() => deadline.abort(new UpstreamError(`no answer within ${timeoutMs} ms`)), timeoutMs);
    const signal = AbortSignal.any([stop, deadline.signal]);
    const failed = (error: unknown, what: string) =>
      error instanceof UpstreamError
        ? error
        : new UpstreamError(
            deadline.signal.aborted && !stop.aborted ? `no answer within ${timeoutMs} ms` : `${what}: ${String(error)}`,
          );
    try {
      const headers = { ...request.headers, ...own };
      const response = await fetchWithinOrigin(request.url, {
        method: request.method ?? "GET",
        headers: request.form ? { ...headers, "Content-Type": "application/x-www-form-urlencoded" } : headers,
        body: request.form ? new URLSearchParams(request.form).toString() : undefined,
        signal,
      }).catch((error: unknown) => {
        throw failed(error, "network");
      });
      if (!response.ok) {
        await response.body?.cancel().catch(() => {});
        throw new UpstreamError(
          `HTTP ${response.status}`,
          response.status >= 400 && response.status < 500 && response.status !== 429,
        );
      }
      const length = Number(response.headers.get("content-length"));
      if (length > maxBodyBytes) {
        await response.body?.cancel().catch(() => {});
        throw new UpstreamError(`answer of ${length} bytes is too large`, true);
      }
      return await cappedText(response.body, maxBodyBytes).catch((error: unknown) => {
        throw failed(error, "body");
      });
    } finally {
      clearTimeout(timer);
    }
  }

  return async (request, stop) => {
    let last: unknown;
    for (let attempt = 0; attempt <= settings.retries; attempt++) {
      if (attempt > 0) await sleep(settings.backoffMs * 2 ** (attempt - 1), undefined, { signal: stop });
      try {
        return await once(request, stop);
      } catch (error) {
        last = error;
        if (stop.aborted || (error instanceof UpstreamError && error.final)) break;
      }
    }
    throw last;
  };
}

/** Parses a JSON body; a body that is not JSON is a failed poll, like a network error. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new Error("answer is not JSON");
  }
}
