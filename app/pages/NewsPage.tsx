import { pendingSnapshot } from "../../data/pending.ts";
import { useText } from "../../i18n/useText.ts";
import { newsText } from "../../i18n/en/news.tsx";
import { PageIntro } from "../../screens/shared/PageIntro.tsx";
import { ScriptsOffNote } from "../../screens/shared/ScriptsOffNote.tsx";
import { NewsView } from "../../screens/news/NewsView.tsx";
import { PERIOD_DAYS } from "../period.ts";

const initial = pendingSnapshot();

export function NewsPage() {
  const text = useText(newsText);
  return (
    <>
      <PageIntro title={text.title} intro={text.intro} />
      <ScriptsOffNote />
      <NewsView initial={initial} days={PERIOD_DAYS} />
    </>
  );
}
