/*
 * Puts the roads screen together: title and intro in the reader's language, the scripts-off note,
 * then the road advisory, over the same period in days as the news page.
 */
import { useTexts } from "../../shared/i18n/useText.ts";
import { PageIntro } from "../../shared/components/PageIntro.tsx";
import { ScriptsOffNote } from "../../shared/components/ScriptsOffNote.tsx";
import { RoadAdvisory } from "../../features/roads/RoadAdvisory.tsx";
import { PERIOD_DAYS } from "../period.ts";
import { roadsTexts } from "../../features/roads/texts.ts";

export function RoadsPage() {
  const text = useTexts(roadsTexts);
  return (
    <>
      <PageIntro title={text.title} intro={text.intro} />
      <ScriptsOffNote />
      <RoadAdvisory days={PERIOD_DAYS} />
    </>
  );
}
