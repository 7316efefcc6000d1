import { useText } from "../../i18n/useText.ts";
import { roadsText } from "../../i18n/en/roads.tsx";
import { PageIntro } from "../../screens/shared/PageIntro.tsx";
import { ScriptsOffNote } from "../../screens/shared/ScriptsOffNote.tsx";
import { RoadAdvisory } from "../../screens/roads/RoadAdvisory.tsx";
import { PERIOD_DAYS } from "../period.ts";

export function RoadsPage() {
  const text = useText(roadsText);
  return (
    <>
      <PageIntro title={text.title} intro={text.intro} />
      <ScriptsOffNote />
      <RoadAdvisory days={PERIOD_DAYS} />
    </>
  );
}
