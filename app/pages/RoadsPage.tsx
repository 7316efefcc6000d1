import { useText } from "../../shared/i18n/useText.ts";
import { PageIntro } from "../../shared/components/PageIntro.tsx";
import { ScriptsOffNote } from "../../shared/components/ScriptsOffNote.tsx";
import { RoadAdvisory } from "../../features/roads/RoadAdvisory.tsx";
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
