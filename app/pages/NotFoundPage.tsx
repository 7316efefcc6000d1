import { PageIntro } from "../../lib/PageIntro.tsx";

export function NotFoundPage() {
  return (
    <PageIntro
      kicker="404"
      title="That page does not exist"
      intro="The address may be mistyped, or the page may have moved. Everything below still works."
    />
  );
}
