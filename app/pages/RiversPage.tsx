/*
 * Puts the rivers screen together from a translated title and intro, the scripts-off note and the
 * rivers view, which is given no data from here.
 */
import { useTexts } from "../../shared/i18n/useText.ts";
import { PageIntro } from "../../shared/components/PageIntro.tsx";
import { ScriptsOffNote } from "../../shared/components/ScriptsOffNote.tsx";
import { RiversView } from "../../features/rivers/RiversView.tsx";
import { riversTexts } from "../../features/rivers/texts.ts";

export function RiversPage() {
  const text = useTexts(riversTexts);
  return (
    <>
      <PageIntro title={text.title} intro={text.intro} />
      <ScriptsOffNote />
      <RiversView />
    </>
  );
}
