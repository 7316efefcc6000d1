import { PageIntro } from "../../lib/PageIntro.tsx";

export function NewsPage() {
  return (
    <PageIntro title="News" intro="Coverage of disasters in Nepal, and what is being tracked elsewhere in the world." />
  );
}
