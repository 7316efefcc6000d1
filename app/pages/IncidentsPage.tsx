/*
 * Draws the incidents page: an introduction worded for the period, the scripts-off note, and the
 * view, which starts from a pending snapshot.
 */
import { pendingSnapshot } from "../../shared/feed/pending.ts";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import { PageIntro } from "../../shared/components/PageIntro.tsx";
import { ScriptsOffNote } from "../../shared/components/ScriptsOffNote.tsx";
import { IncidentsView } from "../../features/incidents/IncidentsView.tsx";
import { plainCount } from "../../features/incidents/plainCount.ts";
import { PERIOD_DAYS } from "../period.ts";
import { incidentsTexts } from "../../features/incidents/texts.ts";

const initial = pendingSnapshot();

export function IncidentsPage() {
  const text = useTexts(incidentsTexts);
  // Needed for the period's digits: plainCount writes 30 as ३० in Nepali, while count passes the
  // number itself.
  const locale = useLocale();
  return (
    <>
      <PageIntro title={text.title} intro={text.intro({ days: plainCount(PERIOD_DAYS, locale), count: PERIOD_DAYS })} />
      <ScriptsOffNote />
      <IncidentsView initial={initial} days={PERIOD_DAYS} />
    </>
  );
}
