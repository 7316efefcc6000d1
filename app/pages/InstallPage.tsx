/*
 * Heads the install page with a fixed English title and intro, and keeps no state.
 */
import { PageIntro } from "../../lib/PageIntro.tsx";

export function InstallPage() {
  return (
    <PageIntro
      title="Install the app"
      intro="Free on Android and iPhone. Once installed it opens full screen, keeps working when the network drops, and can alert you when a hazard is reported near you."
    />
  );
}
