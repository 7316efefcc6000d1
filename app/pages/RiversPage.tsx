import { useText } from "../../shared/i18n/useText.ts";
import { PageIntro } from "../../shared/components/PageIntro.tsx";
import { ScriptsOffNote } from "../../shared/components/ScriptsOffNote.tsx";
import { RiversView } from "../../features/rivers/RiversView.tsx";

export function RiversPage() {
  const text = useText("rivers");
  return (
    <>
      <PageIntro title={text.title} intro={text.intro} />
      <ScriptsOffNote />
      <RiversView />
    </>
  );
}
