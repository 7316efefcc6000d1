/*
 * Puts together the roads page: a title and intro from the "roads" texts, which its route loads
 * along with the chunk, and an advisory given 30 days.
 */
import { useText } from "../../i18n/useText.ts";
import { PageIntro } from "../../screens/shared/PageIntro.tsx";
import { ScriptsOffNote } from "../../screens/shared/ScriptsOffNote.tsx";
import { RoadAdvisory } from "../../screens/roads/RoadAdvisory.tsx";
import { PERIOD_DAYS } from "../period.ts";

export function RoadsPage() {
  const text = useText("roads");
  return (
    <>
      <PageIntro title={text.title} intro={text.intro} />
      <ScriptsOffNote />
      <RoadAdvisory days={PERIOD_DAYS} />
    </>
  );
}
