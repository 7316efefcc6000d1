/**
 * Reads the events body away from the page's thread where the platform
 * allows: thousands of reports take long enough to parse and check that a
 * tap on the Emergency button would wait for them. The worker sends the
 * checked records back in pieces, each one short to take in, so no single
 * task of the page grows with the size of the answer.
 */
import type { HazardEvent } from "../model/records.ts";
import { eventsFrom, type EventsBody } from "./feedBodies.ts";
import { fetchFailure } from "./fetchJson.ts";

/** Records per piece: small enough that taking one in stays well inside a frame. */
export const PIECE = 1000;

/**
 * A body this small (a few hundred reports) is read here in a few milliseconds: starting the worker
 * would cost more, and on an offline reload it would hold up the stored figures.
 */
export const READ_HERE_BELOW_BYTES = 256 * 1024;

export type EventsMessage =
  | { id: number; piece: HazardEvent[] }
  | { id: number; done: Omit<EventsBody, "events"> }
  | { id: number; failed: "not-json" | "unusable"; message: string };

const messageOf = (error: unknown) => (error instanceof Error && error.message ? error.message : String(error));

/** What the worker answers for one body: the pieces, then the rest of the body, or why it could not be used. */
export function eventsMessages(id: number, bytes: ArrayBuffer): EventsMessage[] {
  let body: unknown;
  try {
    body = JSON.parse(new TextDecoder().decode(bytes));
  } catch (error) {
    return [{ id, failed: "not-json", message: messageOf(error) }];
  }
  try {
    const { events, ...rest } = eventsFrom(body);
    const messages: EventsMessage[] = [];
    for (let i = 0; i < events.length; i += PIECE) messages.push({ id, piece: events.slice(i, i + PIECE) });
    messages.push({ id, done: rest });
    return messages;
  } catch (error) {
    return [{ id, failed: "unusable", message: messageOf(error) }];
  }
}

/** The body read on this thread, failing as the worker would. */
function readHere(bytes: ArrayBuffer): EventsBody {
  const events: HazardEvent[] = [];
  for (const message of eventsMessages(0, bytes)) {
    if ("failed" in message) throw failureOf(message);
    if ("piece" in message) events.push(...message.piece);
    else return { events, ...message.done };
  }
  throw new Error("events answer ended early");
}

function failureOf(message: Extract<EventsMessage, { failed: string }>): Error {
  return message.failed === "not-json" ? fetchFailure("not-json", message.message) : new Error(message.message);
}

type Waiting = { events: HazardEvent[]; resolve: (body: EventsBody) => void; reject: (error: Error) => void };

/** Null once the platform has none to give, or the one it gave has failed. */
let worker: Worker | null | undefined;
const waiting = new Map<number, Waiting>();
let nextId = 1;

function eventsWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    if (typeof Worker === "undefined") return (worker = null);
    const started = new Worker(new URL("./eventsWorker.ts", import.meta.url), { type: "module" });
    started.addEventListener("message", ({ data }: MessageEvent<EventsMessage>) => {
      const entry = waiting.get(data.id);
      if (!entry) return;
      if ("piece" in data) {
        for (const event of data.piece) entry.events.push(event);
        return;
      }
      waiting.delete(data.id);
      if ("failed" in data) entry.reject(failureOf(data));
      else entry.resolve({ events: entry.events, ...data.done });
    });
    // A worker that cannot start (its script not stored, say, when offline) is given up for this page.
    started.addEventListener("error", (event) => {
      event.preventDefault();
      worker = null;
      started.terminate();
      for (const entry of waiting.values()) entry.reject(new Error("events worker failed"));
      waiting.clear();
    });
    worker = started;
  } catch {
    worker = null;
  }
  return worker;
}

/** The events answer's body, read and checked; a failure of the worker falls back to this thread. */
export async function readEventsBody(response: Response): Promise<EventsBody> {
  const bytes = await response.arrayBuffer();
  if (bytes.byteLength < READ_HERE_BELOW_BYTES) return readHere(bytes);
  const helper = eventsWorker();
  if (!helper) return readHere(bytes);
  const id = nextId++;
  try {
    return await new Promise<EventsBody>((resolve, reject) => {
      waiting.set(id, { events: [], resolve, reject });
      helper.postMessage({ id, bytes });
    });
  } catch (error) {
    if (worker === null) return readHere(bytes);
    throw error;
  }
}
