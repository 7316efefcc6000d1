import { pendingSnapshot } from "../../data/pending.ts";
import { PageIntro } from "../../screens/shared/PageIntro.tsx";
import { ScriptsOffNote } from "../../screens/shared/ScriptsOffNote.tsx";
import { plural } from "../../model/format.ts";
import { IncidentsView } from "../../screens/incidents/IncidentsView.tsx";
import { PERIOD_DAYS } from "../period.ts";

const initial = pendingSnapshot();

export function IncidentsPage() {
  return (
    <>
      <PageIntro
        title="Incident log"
        intro={`Every report filed in the last ${PERIOD_DAYS} ${plural(PERIOD_DAYS, "day", "days")}, with the trends and the districts behind the numbers.`}
      />
      <ScriptsOffNote />
      <IncidentsView initial={initial} days={PERIOD_DAYS} />
    </>
  );
}
