/*
 * Heads the questions page with a fixed English title and intro, looking up no locale.
 */
import { PageIntro } from "../../lib/PageIntro.tsx";

export function FaqPage() {
  return (
    <PageIntro
      title="Questions"
      intro="Including the two awkward ones: why these figures are lower than the news, and why the feature most people ask for does not exist."
    />
  );
}
