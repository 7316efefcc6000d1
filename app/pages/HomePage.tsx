/*
 * Puts the home section's title and intro, with the scripts-off note, inside the home shell, which
 * gets a pending snapshot and the period in days.
 */
import { pendingSnapshot } from "../../data/pending.ts";
import { useText } from "../../i18n/useText.ts";
import { PageIntro } from "../../screens/shared/PageIntro.tsx";
import { ScriptsOffNote } from "../../screens/shared/ScriptsOffNote.tsx";
import { HomeShell } from "../../screens/home/HomeShell.tsx";
import { PERIOD_DAYS } from "../period.ts";

/**
 * Made once when the module loads, so every render passes the same object.
 */
const initial = pendingSnapshot();

export function HomePage() {
  const words = useText("home");
  return (
    <HomeShell initial={initial} days={PERIOD_DAYS}>
      <PageIntro title={words.title} intro={words.intro} />
      <ScriptsOffNote />
    </HomeShell>
  );
}
