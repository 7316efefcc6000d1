/*
 * Heads the guidance page with a fixed English title and intro, and takes no props or state.
 */
import { PageIntro } from "../../lib/PageIntro.tsx";

export function PreparePage() {
  return (
    <PageIntro
      title="What to do"
      intro="General guidance for the hazards that cause the most harm in Nepal, ordered by recorded deaths. In an emergency, instructions from local authorities always take precedence over this page."
    />
  );
}
