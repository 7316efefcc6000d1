import { PageIntro } from "../../screens/shared/PageIntro.tsx";
import { ScriptsOffNote } from "../../screens/shared/ScriptsOffNote.tsx";
import { RoadAdvisory } from "../../screens/roads/RoadAdvisory.tsx";
import { PERIOD_DAYS } from "../period.ts";

export function RoadsPage() {
  return (
    <>
      <PageIntro
        title="Roads"
        intro="Highways with a landslide or flood reported nearby. Check with Traffic Police before you travel."
      />
      <ScriptsOffNote />
      <RoadAdvisory days={PERIOD_DAYS} />
    </>
  );
}
