import { PageIntro } from "../../lib/PageIntro.tsx";

export function RoadsPage() {
  return (
    <PageIntro
      title="Roads"
      intro="Highways with a landslide or flood reported nearby. Check with Traffic Police before you travel."
    />
  );
}
