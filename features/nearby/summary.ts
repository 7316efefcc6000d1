import type { FeedProblem } from "../../shared/model/records.ts";

/** What a list of nearby hazards can honestly say: still loading, unknown, incomplete, nothing, or the list. */
export type Body = "checking" | "cannot-check" | "incomplete" | "clear" | "list";

export function bodyFor(nearby: readonly unknown[], pending: boolean, problem: FeedProblem, degraded: boolean): Body {
  // Once an attempt has failed, there is nothing more to wait for.
  if (pending) return problem === "none" ? "checking" : "cannot-check";
  if (nearby.length > 0) return "list";
  if (problem !== "none") return "cannot-check";
  return degraded ? "incomplete" : "clear";
}
