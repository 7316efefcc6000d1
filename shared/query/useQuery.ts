import { useEffect } from "preact/hooks";
import { useExternalStore } from "../stores/useExternalStore.ts";
import type { Query, QueryState } from "./query.ts";

/** The entry's state for a screen, refreshed when the screen comes; its leaving cancels what no one else reads. */
export function useQuery<T>(query: Query<T>): QueryState<T> {
  const state = useExternalStore(query.subscribe, query.getState);
  useEffect(() => void query.refresh(), [query]);
  return state;
}
