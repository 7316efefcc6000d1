import { useLocalePath, useTexts } from "../../shared/i18n/useText.ts";
import { LinkCards } from "../../shared/components/LinkCards.tsx";
import { homeTexts } from "./texts.ts";

/** The static pages are served as directories, hence the closing slash; the texts are under the same keys. */
export const MORE_LINKS = [
  { key: "incidents", href: "/incidents/" },
  { key: "news", href: "/news/" },
  { key: "roads", href: "/roads/" },
  { key: "prepare", href: "/prepare/" },
] as const;

export function MoreLinks() {
  const words = useTexts(homeTexts).more;
  const localePath = useLocalePath();
  const links = MORE_LINKS.map(({ key, href }) => ({ href: localePath(href), ...words[key] }));
  return (
    <nav aria-label={words.label}>
      <h2 class="mb-3 text-lg font-semibold">{words.heading}</h2>
      <LinkCards links={links} />
    </nav>
  );
}
