import { pendingSnapshot } from "../../data/pending.ts";
import { PageIntro } from "../../screens/shared/PageIntro.tsx";
import { ScriptsOffNote } from "../../screens/shared/ScriptsOffNote.tsx";
import { HomeShell } from "../../screens/home/HomeShell.tsx";
import { PERIOD_DAYS } from "../period.ts";

const initial = pendingSnapshot();

export function HomePage() {
  return (
    <>
      <PageIntro
        title="Know what is happening around you"
        intro="Live floods, landslides, earthquakes and storms across Nepal, from the government incident record and three international monitoring services."
      />
      <ScriptsOffNote />
      <HomeShell initial={initial} days={PERIOD_DAYS} />
    </>
  );
}
