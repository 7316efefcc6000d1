import { pendingSnapshot } from "../../data/pending.ts";
import { PageIntro } from "../../screens/shared/PageIntro.tsx";
import { ScriptsOffNote } from "../../screens/shared/ScriptsOffNote.tsx";
import { NewsView } from "../../screens/news/NewsView.tsx";
import { PERIOD_DAYS } from "../period.ts";

const initial = pendingSnapshot();

export function NewsPage() {
  return (
    <>
      <PageIntro
        title="News"
        intro="Coverage of disasters in Nepal, and what is being tracked elsewhere in the world."
      />
      <ScriptsOffNote />
      <NewsView initial={initial} days={PERIOD_DAYS} />
    </>
  );
}
