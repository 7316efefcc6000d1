/**
 * Reads the events body away from the page's thread where the platform
 * allows: thousands of reports take long enough to decode, parse and check
 * that a tap on the Emergency button would wait for them. Once the feed holds
 * a body, the worker asks the service itself, so the bytes of later answers
 * never pass through the page at all. The checked records come back as JSON
 * text in pieces, each one short to take in (the page parses text faster than
 * it takes in copied objects). A record the worker's last answer held as it
 * is is not sent again: the page keeps its copy, and keeps the very lists it
 * holds when every record is kept in its place.
 */
import type { HazardEvent } from "../../contract/events.ts";
import { eventsFrom, type EventsBody } from "./feedBodies.ts";
import { fetchFailure, fetchJson, isFetchFailure, type FailureKind, type JsonAnswer } from "../query/fetchJson.ts";
import { FROM_CACHE_HEADER } from "../query/fromCache.ts";

/** Records per piece: small enough that taking one in stays well inside a frame. */
export const PIECE = 1000;

/**
 * A body this small (a few hundred reports) is read here in a few milliseconds: starting the worker
 * would cost more, and on an offline reload it would hold up the stored figures.
 */
export const READ_HERE_BELOW_BYTES = 256 * 1024;

/** A body to read, or an address for the worker to ask with the tag of the body the page holds. */
type Asked = { bytes: ArrayBuffer } | { url: string; cachedTag: string | null; timeoutMs: number };
export type EventsRequest = Asked & { id: number };

/** What the page needs of an answer's headers: its tag, and whether the offline store gave it. */
export type AnswerHead = { status: number; etag: string | null; fromCache: boolean };

/** Why an answer could not be used, in a form that crosses to the page. */
export type Failure = { kind: FailureKind | "network" | "unusable"; message: string; status?: number };

export type EventsMessage =
  | { id: number; unchanged: AnswerHead }
  | { id: number; piece: string }
  | { id: number; done: Omit<EventsBody, "events"> & { head?: AnswerHead; kept: Kept } }
  | { id: number; failed: Failure };

const messageOf = (error: unknown) => (error instanceof Error && error.message ? error.message : String(error));

/** The body decoded, parsed and checked; a body that is not JSON fails as `fetchJson` would say it. */
function parseEvents(bytes: ArrayBuffer): EventsBody {
  let body: unknown;
  try {
    body = JSON.parse(new TextDecoder().decode(bytes));
  } catch (error) {
    throw fetchFailure("not-json", messageOf(error));
  }
  return eventsFrom(body);
}

function failureOf(error: unknown): Failure {
  if (isFetchFailure(error)) {
    return {
      kind: error.kind,
      message: error.message,
      ...(error.status === undefined ? {} : { status: error.status }),
    };
  }
  return { kind: error instanceof TypeError ? "network" : "unusable", message: messageOf(error) };
}

/** The page's side: a failure as the feed would have met it on this thread. */
function errorOf({ kind, message, status }: Failure): Error {
  if (kind === "network") return new TypeError(message);
  if (kind === "unusable") return new Error(message);
  return fetchFailure(kind, message, status);
}

/**
 * The worker's side: the ids and texts of its last answer's records. Where each id stood is looked up
 * only when the next answer comes, so that building the lookup never holds up the answer it remembers.
 */
export type EventsMemory = { last: { ids: readonly string[]; texts: readonly string[] } | null };

/** Where each id of an answer stood in it; a repeated id, where it last stood. */
function positions(ids: readonly string[]): Map<string, number> {
  const at = new Map<string, number>();
  ids.forEach((id, i) => at.set(id, i));
  return at;
}

/**
 * Where the records of an answer stood in the last one: for each record in order, its place there, or
 * -1 for the next record of the pieces; "all" when every record stands where it stood (the usual poll,
 * which then sends no list to copy); null when there was no last answer.
 */
export type Kept = number[] | "all" | null;

/**
 * What the worker answers for one body: the records that are not in its last answer as they were
 * there, in pieces, then the rest of the body with where the others stood.
 */
export function eventsMessages(
  id: number,
  bytes: ArrayBuffer,
  memory: EventsMemory = { last: null },
  head?: AnswerHead,
): EventsMessage[] {
  let read: EventsBody;
  try {
    read = parseEvents(bytes);
  } catch (error) {
    return [{ id, failed: failureOf(error) }];
  }
  const { events, ...rest } = read;
  const texts = events.map((event) => JSON.stringify(event));
  const { last } = memory;
  const stood = last && positions(last.ids);
  const kept =
    last &&
    stood &&
    events.map((event, i) => {
      const at = stood.get(event.id);
      return at !== undefined && last.texts[at] === texts[i] ? at : -1;
    });
  const fresh = kept ? texts.filter((_, i) => kept[i]! < 0) : texts;
  const inPlace = last !== null && kept !== null && kept.length === last.ids.length && kept.every((at, i) => at === i);
  memory.last = { ids: events.map((event) => event.id), texts };
  const messages: EventsMessage[] = [];
  for (let i = 0; i < fresh.length; i += PIECE)
    messages.push({ id, piece: `[${fresh.slice(i, i + PIECE).join(",")}]` });
  messages.push({ id, done: { ...rest, ...(head ? { head } : {}), kept: inPlace ? "all" : kept } });
  return messages;
}

/**
 * The worker's answer to one request, asking the service with `send` when it is given an address.
 * The messages of one answer are posted in the same turn as its memory is set, so that answers to
 * overlapping requests reach the page in the order the worker compared them.
 */
export async function answerRequest(
  request: EventsRequest,
  send: (url: string, init: RequestInit) => Promise<Response>,
  memory: EventsMemory,
  post: (message: EventsMessage) => void,
): Promise<void> {
  const messages = await answered(request, send);
  for (const message of messages(memory)) post(message);
}

/** The request's answer, with the comparison against the memory left for the turn that posts it. */
async function answered(
  request: EventsRequest,
  send: (url: string, init: RequestInit) => Promise<Response>,
): Promise<(memory: EventsMemory) => EventsMessage[]> {
  if ("bytes" in request) return (memory) => eventsMessages(request.id, request.bytes, memory);
  const { id, url, cachedTag, timeoutMs } = request;
  let answer: JsonAnswer;
  try {
    answer = await fetchJson(url, {
      cache: "no-cache",
      timeoutMs,
      cachedTag,
      fetch: send,
      read: (response) => response.arrayBuffer(),
    });
  } catch (error) {
    return () => [{ id, failed: failureOf(error) }];
  }
  const head: AnswerHead = {
    status: answer.status,
    etag: answer.headers.get("etag"),
    fromCache: answer.headers.get(FROM_CACHE_HEADER) === "1",
  };
  if (answer.unchanged) return () => [{ id, unchanged: head }];
  return (memory) => eventsMessages(id, answer.body as ArrayBuffer, memory, head);
}

type Outcome = { body: EventsBody; head?: AnswerHead } | { unchanged: AnswerHead };

type Waiting = { events: HazardEvent[]; resolve: (outcome: Outcome) => void; reject: (error: Error) => void };

/** Null once the platform has none to give, or the one it gave has failed. */
let worker: Worker | null | undefined;
const waiting = new Map<number, Waiting>();
let nextId = 1;
/** The records of the worker's last answer, whoever asked for them: the next one names those it keeps. */
let lastEvents: HazardEvent[] = [];

/** The answer's records: the last answer's where it kept them, the fresh ones in between; the same list when all are kept. */
function recordsOf(fresh: HazardEvent[], kept: Kept): HazardEvent[] {
  if (kept === null) return fresh;
  if (kept === "all") return lastEvents;
  let next = 0;
  return kept.map((at) => (at < 0 ? fresh[next++]! : lastEvents[at]!));
}

/** Every request waits until its last message, even once its caller has gone, so no answer is missed. */
function onMessage({ data }: MessageEvent<EventsMessage>) {
  const entry = waiting.get(data.id);
  if (!entry) return;
  if ("piece" in data) {
    for (const event of JSON.parse(data.piece) as HazardEvent[]) entry.events.push(event);
    return;
  }
  waiting.delete(data.id);
  if ("done" in data) {
    const { head, kept, ...rest } = data.done;
    lastEvents = recordsOf(entry.events, kept);
    entry.resolve({ body: { events: lastEvents, ...rest }, ...(head ? { head } : {}) });
  } else if ("unchanged" in data) entry.resolve({ unchanged: data.unchanged });
  else entry.reject(errorOf(data.failed));
}

/** The offline worker in charge of the page's requests, if any. */
const pageController = () => (typeof navigator === "undefined" ? null : (navigator.serviceWorker?.controller ?? null));
/** The one in charge when the helper started: a helper's requests go through it for the helper's life. */
let startedUnder: ServiceWorker | null = null;

function eventsWorker(): Worker | null {
  // A helper started before the offline worker took the page over would ask past it, and nothing it
  // asked for would be stored for an outage: it is replaced once nothing waits on it.
  if (worker && startedUnder !== pageController() && waiting.size === 0) {
    worker.terminate();
    worker = undefined;
  }
  if (worker !== undefined) return worker;
  try {
    if (typeof Worker === "undefined") return (worker = null);
    startedUnder = pageController();
    const started = new Worker(new URL("./eventsWorker.ts", import.meta.url), { type: "module" });
    started.addEventListener("message", onMessage);
    // A worker that cannot start (its script not stored, say, when offline) is given up for this page.
    started.addEventListener("error", (event) => {
      event.preventDefault();
      started.terminate();
      if (worker !== started) return;
      worker = null;
      for (const entry of waiting.values()) entry.reject(new Error("events worker failed"));
      waiting.clear();
    });
    worker = started;
  } catch {
    worker = null;
  }
  return worker;
}

function ask(helper: Worker, request: Asked): Promise<Outcome> {
  const id = nextId++;
  return new Promise<Outcome>((resolve, reject) => {
    waiting.set(id, { events: [], resolve, reject });
    helper.postMessage({ id, ...request });
  });
}

/** The events answer's body, read and checked; a failure of the worker falls back to this thread. */
export async function readEventsBody(response: Response): Promise<EventsBody> {
  // Started while the body comes in: every later answer goes through it, and a large one waits for it.
  eventsWorker();
  const bytes = await response.arrayBuffer();
  const helper = bytes.byteLength < READ_HERE_BELOW_BYTES ? null : eventsWorker();
  if (!helper) return parseEvents(bytes);
  try {
    // Copied, not handed over: should the worker fail before it answers, the bytes are read here.
    const outcome = await ask(helper, { bytes });
    if ("body" in outcome) return outcome.body;
    throw new Error("events worker answered a body as unchanged");
  } catch (error) {
    if (worker === null) return parseEvents(bytes);
    throw error;
  }
}

export type EventsFetchOptions = { cachedTag: string | null; timeoutMs: number };

/**
 * The events answer asked for by the worker, as `fetchJson` gives it with `readEventsBody`; without
 * a worker, or once it has failed, asked for on this thread. Only for a feed that holds a body: a
 * first request may be answered by the page's preload, which only the page's own fetch can take.
 */
export async function fetchEventsAway(url: string, options: EventsFetchOptions): Promise<JsonAnswer> {
  const here = () => fetchJson(url, { ...options, cache: "no-cache", read: readEventsBody });
  const helper = eventsWorker();
  if (!helper || startedUnder !== pageController()) return here();
  let outcome: Outcome;
  try {
    outcome = await ask(helper, { url, ...options });
  } catch (error) {
    if (worker === null) return here();
    throw error;
  }
  const head = "unchanged" in outcome ? outcome.unchanged : outcome.head!;
  const headers = new Headers();
  if (head.etag !== null) headers.set("etag", head.etag);
  if (head.fromCache) headers.set(FROM_CACHE_HEADER, "1");
  return "unchanged" in outcome
    ? { body: undefined, status: head.status, headers, unchanged: true }
    : { body: outcome.body, status: head.status, headers, unchanged: false };
}
