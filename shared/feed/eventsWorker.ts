/** The events body's reader, in a worker of its own: see eventsReader. */
import { answerRequest, type EventsMemory, type EventsRequest } from "./eventsReader.ts";

type Scope = {
  addEventListener: (type: "message", listener: (event: MessageEvent<EventsRequest>) => void) => void;
  postMessage: (message: unknown) => void;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
};

const scope = self as unknown as Scope;
/**
 * Shared by the requests of this worker for as long as it lives, so each usable answer is compared
 * with the one before it. A new worker starts empty and sends its records in full.
 */
const memory: EventsMemory = { last: null };
scope.addEventListener("message", ({ data }) => {
  void answerRequest(
    data,
    (url, init) => scope.fetch(url, init),
    memory,
    (message) => scope.postMessage(message),
  );
});
