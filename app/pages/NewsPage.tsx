/*
 * Heads the news page with its section's title and intro, then gives the news view a pending
 * snapshot and the period in days.
 */
import { pendingSnapshot } from "../../data/pending.ts";
import { useText } from "../../i18n/useText.ts";
import { PageIntro } from "../../screens/shared/PageIntro.tsx";
import { ScriptsOffNote } from "../../screens/shared/ScriptsOffNote.tsx";
import { NewsView } from "../../screens/news/NewsView.tsx";
import { PERIOD_DAYS } from "../period.ts";

/**
 * Made at module load, so each render hands on the same object.
 */
const initial = pendingSnapshot();

export function NewsPage() {
  const text = useText("news");
  return (
    <>
      <PageIntro title={text.title} intro={text.intro} />
      <ScriptsOffNote />
      <NewsView initial={initial} days={PERIOD_DAYS} />
    </>
  );
}
