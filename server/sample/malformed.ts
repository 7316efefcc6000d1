import type { HazardEvent } from "../../model/records.ts";

/**
 * Good records mixed with broken ones a faulty upstream could send, so the
 * client's record check can be seen to drop only the broken ones.
 */
export function malformedEvents(good: readonly HazardEvent[]): unknown[] {
  const [a, b, c, d] = good;
  if (!a) return [];
  const withoutId: Record<string, unknown> = { ...a };
  delete withoutId.id;
  return [
    a,
    { ...withoutId, title: "Report without an id" },
    ...(b ? [b] : []),
    { ...a, id: `${a.id}-no-casualties`, casualties: null },
    { ...a, id: `${a.id}-text-lat`, lat: String(a.lat) },
    ...(c ? [c] : []),
    { ...a, id: `${a.id}-unknown-kind`, kind: "tsunami" },
    { ...a, id: `${a.id}-unknown-severity`, severity: "extreme" },
    ...(d ? [d] : []),
  ];
}
