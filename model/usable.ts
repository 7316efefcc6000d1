import { isRecord } from "../lib/isRecord.ts";
import type { HazardEvent } from "./records.ts";

// Kept apart from schema.ts: importing anything from there would pull the schema library into the first load.

/**
 * The lenient check at the live feed's boundary: rejects only a record that would break a screen.
 * A kind, severity or source outside its enumeration passes, and shows without label or style.
 */
export function isUsableEvent(value: unknown): value is HazardEvent {
  return (
    isRecord(value) &&
    typeof value.id === "string" &&
    value.id.length > 0 &&
    isRecord(value.casualties) &&
    Number.isFinite(value.lat) &&
    Number.isFinite(value.lon)
  );
}
