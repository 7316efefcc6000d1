import { PageIntro } from "../../lib/PageIntro.tsx";
import { PERIOD_DAYS } from "../period.ts";

export function IncidentsPage() {
  return (
    <PageIntro
      title="Incident log"
      intro={`Every report filed in the last ${PERIOD_DAYS} days, with the trends and the districts behind the numbers.`}
    />
  );
}
