/*
 * Puts the news screen together: title and intro in the reader's language, the scripts-off note,
 * then the news view, which starts from a pending snapshot.
 */
import { pendingSnapshot } from "../../shared/feed/pending.ts";
import { useTexts } from "../../shared/i18n/useText.ts";
import { PageIntro } from "../../shared/components/PageIntro.tsx";
import { ScriptsOffNote } from "../../shared/components/ScriptsOffNote.tsx";
import { NewsView } from "../../features/news/NewsView.tsx";
import { PERIOD_DAYS } from "../period.ts";
import { newsTexts } from "../../features/news/texts.ts";

/**
 * Made once at load, so each render hands the view the same object.
 */
const initial = pendingSnapshot();

export function NewsPage() {
  const text = useTexts(newsTexts);
  return (
    <>
      <PageIntro title={text.title} intro={text.intro} />
      <ScriptsOffNote />
      <NewsView initial={initial} days={PERIOD_DAYS} />
    </>
  );
}
