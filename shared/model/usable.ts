import { isObject } from "../../contract/json.ts";
import type { HazardEvent } from "../../contract/events.ts";

// The full check is HazardEventSchema (contract/events.ts), which would bring the schema library into the
// first load.

/**
 * The lenient check at the live feed's boundary: rejects only a record that would break a screen.
 * A kind, severity or source outside its enumeration passes, and shows without label or style.
 */
export function isUsableEvent(value: unknown): value is HazardEvent {
  return (
    isObject(value) &&
    typeof value.id === "string" &&
    value.id.length > 0 &&
    isObject(value.casualties) &&
    Number.isFinite(value.lat) &&
    Number.isFinite(value.lon)
  );
}
