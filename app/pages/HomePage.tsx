/*
 * Draws the home page by placing the translated introduction and the scripts-off note inside
 * HomeShell, which also receives a starting snapshot and the period's length.
 */
import { pendingSnapshot } from "../../shared/feed/pending.ts";
import { useTexts } from "../../shared/i18n/useText.ts";
import { PageIntro } from "../../shared/components/PageIntro.tsx";
import { ScriptsOffNote } from "../../shared/components/ScriptsOffNote.tsx";
import { HomeShell } from "./home/HomeShell.tsx";
import { PERIOD_DAYS } from "../period.ts";
import { homeTexts } from "../../features/home/texts.ts";

/**
 * Created once per module load, so every render passes the same object.
 */
const initial = pendingSnapshot();

export function HomePage() {
  const words = useTexts(homeTexts);
  return (
    <HomeShell initial={initial} days={PERIOD_DAYS}>
      <PageIntro title={words.title} intro={words.intro} />
      <ScriptsOffNote />
    </HomeShell>
  );
}
