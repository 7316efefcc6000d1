/*
 * Draws the questions page: structured data, the intro, a list of folding items and a closing
 * line. The texts come from faqTexts in the reader's language, while faqPage builds the structured
 * data from the locale. FaqClosing takes the contact as a prop, which lets it be drawn with or
 * without one.
 */
import { faqPage } from "./faqPage.ts";
import { faqTexts } from "./texts.ts";
import { useLocale, useLocalePath, useTexts } from "../../shared/i18n/useText.ts";
import { JsonLd } from "../../shared/components/JsonLd.tsx";
import { PageIntro } from "../../shared/components/PageIntro.tsx";
import { CONTACT, SITE_ORIGIN } from "../../shared/settings/settings.ts";
import type { Contact } from "../../shared/settings/buildSettings.ts";

/**
 * Shared by the privacy and contact links, so the two look alike in the closing line.
 */
const LINK = "font-medium text-accent underline underline-offset-2";

/** The platform's details element opens and closes each item on its own, with or without scripts. */
export function FaqPage() {
  const locale = useLocale();
  // The question serves as the list key below, so no two questions in a language may be the same.
  const { title, intro, items } = useTexts(faqTexts);
  return (
    <>
      <JsonLd data={faqPage(SITE_ORIGIN, locale)} />
      <PageIntro title={title} intro={intro} />
      <ul role="list" class="max-w-3xl divide-y divide-grid rounded-lg border border-grid">
        {items.map(({ question, answer }) => (
          <li key={question}>
            <details class="group">
              <summary class="flex cursor-pointer list-none items-start gap-2 px-3 py-3.5 font-medium text-ink hover:bg-surface-raised [&::-webkit-details-marker]:hidden">
                <span
                  aria-hidden="true"
                  class="flex size-6 shrink-0 items-center justify-center text-xl leading-none text-ink-muted transition-transform group-open:rotate-90 motion-reduce:transition-none"
                >
                  ›
                </span>
                <span class="leading-6">{question}</span>
              </summary>
              <p class="pr-4 pb-4 pl-11 text-ink-secondary">{answer}</p>
            </details>
          </li>
        ))}
      </ul>
      <FaqClosing contact={CONTACT} />
    </>
  );
}

/** The page's last word: the privacy page, and the operator's address where the build names one. */
export function FaqClosing({ contact }: { contact: Contact | null }) {
  // Turns the plain path of the texts into the reader's language: "/privacy/" stays as it is in
  // English and becomes "/ne/privacy/" in Nepali.
  const localePath = useLocalePath();
  // The fragments before, link and after are joined with spaces by the markup. No space is put
  // before write.after, so a text that needs one must begin with it, and the English full stop
  // sits right against the address.
  const { closing } = useTexts(faqTexts);
  return (
    <p class="mt-6 max-w-prose text-sm text-ink-secondary">
      {closing.before}{" "}
      <a href={localePath(closing.link.href)} class={LINK}>
        {closing.link.label}
      </a>{" "}
      {closing.after}
      {contact && (
        <>
          {" "}
          {closing.write.before}{" "}
          <a href={contact.href} class={LINK} lang="en">
            {contact.label}
          </a>
          {closing.write.after}
        </>
      )}
    </p>
  );
}
