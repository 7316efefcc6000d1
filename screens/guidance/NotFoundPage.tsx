/*
 * Draws the page shown when no page matches: the shared intro, then one large dial link, then
 * cards leading to other pages. It keeps no state and takes no props. Wording, number and links
 * come from the content module, and dialHref turns the number into the link's target.
 */
import PhoneFillIcon from "~icons/ph/phone-fill";
import {
  NOT_FOUND_DIAL,
  NOT_FOUND_INTRO,
  NOT_FOUND_KICKER,
  NOT_FOUND_LINKS,
  NOT_FOUND_TITLE,
} from "../../content/notFound.ts";
import { LinkCards } from "../shared/LinkCards.tsx";
import { PageIntro } from "../shared/PageIntro.tsx";
import { dialHref } from "../../model/dial.ts";

export function NotFoundPage() {
  return (
    <>
      <PageIntro kicker={NOT_FOUND_KICKER} title={NOT_FOUND_TITLE} intro={NOT_FOUND_INTRO} />
      <div class="max-w-2xl">
        <a
          href={dialHref(NOT_FOUND_DIAL.number)}
          class="flex w-full items-center justify-center gap-2 rounded-lg bg-critical-fill px-4 py-3.5 text-xl font-bold text-white hover:opacity-90"
        >
          <PhoneFillIcon width={24} height={24} aria-hidden="true" />
          {NOT_FOUND_DIAL.label}
        </a>
        <div class="mt-6">
          <LinkCards links={NOT_FOUND_LINKS} />
        </div>
      </div>
    </>
  );
}
