/*
 * Draws the page for an unknown address: an intro, a large link that dials the emergency number,
 * and cards leading to the main pages. The number and paths come from notFound.ts and the words
 * from the texts, joined by key.
 */
import PhoneFillIcon from "~icons/ph/phone-fill";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import { NOT_FOUND_DIAL_NUMBER, NOT_FOUND_LINKS } from "./notFound.ts";
import { LinkCards } from "../../shared/components/LinkCards.tsx";
import { PageIntro } from "../../shared/components/PageIntro.tsx";
import { dialHref } from "../../shared/model/dial.ts";
import { digitsOf } from "../../shared/model/format.ts";
import { notFoundTexts } from "./texts.ts";

/**
 * Each link's key must have an entry in text.links, whose fields are spread beside its href to
 * make the card.
 */
export function NotFoundPage() {
  // Used for the digits on show; the dial link is built from the number itself.
  const locale = useLocale();
  const text = useTexts(notFoundTexts);
  return (
    <>
      <PageIntro kicker={text.kicker} title={text.title} intro={text.intro} />
      <div class="max-w-2xl">
        <a
          href={dialHref(NOT_FOUND_DIAL_NUMBER)}
          class="flex w-full items-center justify-center gap-2 rounded-lg bg-critical-fill px-4 py-3.5 text-xl font-bold text-white hover:opacity-90"
        >
          <PhoneFillIcon width={24} height={24} aria-hidden="true" />
          {text.dial(digitsOf(NOT_FOUND_DIAL_NUMBER, locale))}
        </a>
        <div class="mt-6">
          <LinkCards links={NOT_FOUND_LINKS.map(({ key, href }) => ({ href, ...text.links[key] }))} />
        </div>
      </div>
    </>
  );
}
