/*
 * Heads the privacy page with a fixed English title and intro, holding no state.
 */
import { PageIntro } from "../../lib/PageIntro.tsx";

export function PrivacyPage() {
  return (
    <PageIntro
      title="Privacy"
      intro="This describes what the code actually does, not what a policy template permits. If the app changes, this page changes with it."
    />
  );
}
