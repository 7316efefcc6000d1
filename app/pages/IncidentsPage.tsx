/*
 * Heads the incidents page in the reader's language and hands the incidents view a pending
 * snapshot, with the intro and the view sharing one period.
 */
import { pendingSnapshot } from "../../data/pending.ts";
import { useLocale, useText } from "../../i18n/useText.ts";
import { PageIntro } from "../../screens/shared/PageIntro.tsx";
import { ScriptsOffNote } from "../../screens/shared/ScriptsOffNote.tsx";
import { IncidentsView } from "../../screens/incidents/IncidentsView.tsx";
import { plainCount } from "../../screens/incidents/plainCount.ts";
import { PERIOD_DAYS } from "../period.ts";

/**
 * Shared by every render, since it is made at module load.
 */
const initial = pendingSnapshot();

export function IncidentsPage() {
  const text = useText("incidents");
  const locale = useLocale();
  // The intro is a function here: it takes the period worded in the locale's digits and the plain
  // number.
  return (
    <>
      <PageIntro title={text.title} intro={text.intro(plainCount(PERIOD_DAYS, locale), PERIOD_DAYS)} />
      <ScriptsOffNote />
      <IncidentsView initial={initial} days={PERIOD_DAYS} />
    </>
  );
}
