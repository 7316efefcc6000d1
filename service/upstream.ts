import { setTimeout as sleep } from "node:timers/promises";
import { userAgent, type Settings } from "./settings.ts";

export type UpstreamRequest = {
  url: string;
  method?: "GET" | "POST";
  form?: Record<string, string>;
  /** Overrides the usual time-out, for a server known to take its time. */
  timeoutMs?: number;
};

export type Fetcher = (request: UpstreamRequest, signal: AbortSignal) => Promise<string>;

/** Bodies larger than this are refused: no feed we read comes near it, and it bounds memory. */
const MAX_BODY_BYTES = 32 * 1024 * 1024;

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
 * One upstream fetch with a time-out per attempt and bounded retries with a doubling pause.
 * Resolves with the body text of a 2xx answer; rejects with the last error.
 */
export function createFetcher(settings: Pick<Settings, "contact" | "timeoutMs" | "retries" | "backoffMs">): Fetcher {
  const headers = { "User-Agent": userAgent(settings), Accept: "application/json, application/xml;q=0.9, */*;q=0.5" };

  async function once(request: UpstreamRequest, stop: AbortSignal): Promise<string> {
    const timeoutMs = request.timeoutMs ?? settings.timeoutMs;
    const signal = AbortSignal.any([stop, AbortSignal.timeout(timeoutMs)]);
    const response = await fetch(request.url, {
      method: request.method ?? "GET",
      headers: request.form ? { ...headers, "Content-Type": "application/x-www-form-urlencoded" } : headers,
      body: request.form ? new URLSearchParams(request.form).toString() : undefined,
      signal,
      redirect: "follow",
    }).catch((error: unknown) => {
      throw new UpstreamError(
        signal.aborted && !stop.aborted ? `no answer within ${timeoutMs} ms` : `network: ${String(error)}`,
      );
    });
    if (!response.ok) {
      await response.body?.cancel().catch(() => {});
      throw new UpstreamError(
        `HTTP ${response.status}`,
        response.status >= 400 && response.status < 500 && response.status !== 429,
      );
    }
    const length = Number(response.headers.get("content-length"));
    if (length > MAX_BODY_BYTES) {
      await response.body?.cancel().catch(() => {});
      throw new UpstreamError(`answer of ${length} bytes is too large`, true);
    }
    try {
      const text = await response.text();
      if (text.length > MAX_BODY_BYTES) throw new UpstreamError("answer is too large", true);
      return text;
    } catch (error) {
      if (error instanceof UpstreamError) throw error;
      throw new UpstreamError(signal.aborted ? `no answer within ${timeoutMs} ms` : `body: ${String(error)}`);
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
