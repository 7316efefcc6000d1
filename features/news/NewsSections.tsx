import { useMemo } from "preact/hooks";
import type { HazardEvent } from "../../contract/events.ts";
import { SectionBoundary } from "../../shared/components/SectionBoundary.tsx";
import { PressCoverage } from "./PressCoverage.tsx";
import { WorldwideEvents } from "./WorldwideEvents.tsx";

/** The press coverage of Nepal and the hazards tracked abroad, drawn once the first snapshot is there. */
export function NewsSections({ global, now }: { global: readonly HazardEvent[]; now: number }) {
  // A refresh redraws the line that says how old the data is; the sections only when what they show changes.
  const press = useMemo(
    () => (
      <SectionBoundary name="press coverage">
        <PressCoverage now={now} />
      </SectionBoundary>
    ),
    [now],
  );
  const worldwide = useMemo(
    () => (
      <SectionBoundary name="worldwide events">
        <WorldwideEvents events={global} now={now} />
      </SectionBoundary>
    ),
    [global, now],
  );
  return (
    <div class="flex flex-col gap-10">
      {press}
      {worldwide}
    </div>
  );
}
