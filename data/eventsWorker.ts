/** The events body's reader, in a worker of its own: see eventsReader. */
import { eventsMessages } from "./eventsReader.ts";

type Scope = {
  addEventListener: (
    type: "message",
    listener: (event: MessageEvent<{ id: number; bytes: ArrayBuffer }>) => void,
  ) => void;
  postMessage: (message: unknown) => void;
};

const scope = self as unknown as Scope;
scope.addEventListener("message", ({ data }) => {
  for (const message of eventsMessages(data.id, data.bytes)) scope.postMessage(message);
});
