/**
 * The one way the client asks the hazard service for JSON: a time-out that
 * covers the request and the reading of its body, the caller's abort signal,
 * and a status check. Each caller keeps its own retry rules and parses the
 * body it gets with its own parser.
 */

/** A network failure stays the platform's own error; these are the others. */
export type FailureKind = "timeout" | "status" | "not-json" | "aborted";

/**
 * Why a request gave no usable body. A plain Error, so that the console names
 * it "Error" whatever the minifier calls things; the message is the short
 * technical one the console gets.
 */
export type FetchFailure = Error & { kind: FailureKind; status?: number };

export function fetchFailure(kind: FailureKind, message: string, status?: number): FetchFailure {
  return Object.assign(new Error(message), { kind, ...(status === undefined ? {} : { status }) });
}

export function isFetchFailure(error: unknown): error is FetchFailure {
  return error instanceof Error && typeof (error as Partial<FetchFailure>).kind === "string";
}

export type FetchJsonOptions = {
  /** Gives up after this long; none waits as long as the platform does. */
  timeoutMs?: number;
  signal?: AbortSignal;
  cache?: RequestCache;
  /** Read the body whatever the status: an error answer may still say something. */
  anyStatus?: boolean;
  /**
   * The entity tag of the body the caller already holds. An answer that
   * carries the same tag, or a 304, is not read: it comes back `unchanged`.
   */
  cachedTag?: string | null;
  /** Reads the body in place of the JSON parser; its errors reach the caller as they are. */
  read?: (response: Response) => Promise<unknown>;
  fetch?: (url: string, init: RequestInit) => Promise<Response>;
};

export type JsonAnswer = {
  body: unknown;
  status: number;
  headers: Headers;
  /** The body is the one the caller holds, and was left unread; `body` is then undefined. */
  unchanged: boolean;
};

export async function fetchJson(url: string, options: FetchJsonOptions = {}): Promise<JsonAnswer> {
  const { timeoutMs, signal, cache, anyStatus = false, cachedTag, read } = options;
  const send = options.fetch ?? ((address: string, init: RequestInit) => fetch(address, init));
  const controller = new AbortController();
  const stop = (reason: FetchFailure) => controller.abort(reason);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onAbort = () => {};
  // Raced as well as aborted: the time-out must hold even where a body ignores the signal.
  const outcome = new Promise<never>((_, reject) => {
    const fail = (reason: FetchFailure) => {
      stop(reason);
      reject(reason);
    };
    if (timeoutMs !== undefined) {
      timer = setTimeout(() => fail(fetchFailure("timeout", `no answer within ${timeoutMs / 1000} s`)), timeoutMs);
    }
    onAbort = () => fail(fetchFailure("aborted", "request cancelled"));
    if (signal?.aborted) onAbort();
    else signal?.addEventListener("abort", onAbort, { once: true });
  });

  const answer = (async (): Promise<JsonAnswer> => {
    let response: Response;
    try {
      response = await send(url, { signal: controller.signal, ...(cache ? { cache } : {}) });
    } catch (error) {
      throw controller.signal.aborted ? controller.signal.reason : error;
    }
    if (cachedTag && (response.status === 304 || (response.ok && response.headers.get("etag") === cachedTag))) {
      void response.body?.cancel().catch(() => {});
      return { body: undefined, status: response.status, headers: response.headers, unchanged: true };
    }
    if (!response.ok && !anyStatus) {
      // The body is not wanted; let it go rather than hold the connection.
      void response.body?.cancel().catch(() => {});
      throw fetchFailure("status", `HTTP ${response.status}`, response.status);
    }
    let body: unknown;
    try {
      body = await (read ? read(response) : response.json());
    } catch (error) {
      if (controller.signal.aborted) throw controller.signal.reason;
      throw read ? error : fetchFailure("not-json", errorMessage(error));
    }
    return { body, status: response.status, headers: response.headers, unchanged: false };
  })();
  try {
    return await Promise.race([answer, outcome]);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener("abort", onAbort);
  }
}

function errorMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}
