/*
 * Renders the questions page from the texts in content/faq.ts: an introduction, a list of
 * collapsible items and a closing paragraph with a link. Structured data for the site's origin
 * goes out alongside through JsonLd.
 */
import { faqPage } from "../../content/structuredData.ts";
import { FAQ_CLOSING, FAQ_INTRO, FAQ_ITEMS, FAQ_TITLE } from "../../content/faq.ts";
import { JsonLd } from "../../lib/JsonLd.tsx";
import { PageIntro } from "../shared/PageIntro.tsx";
import { SITE_ORIGIN } from "../../lib/settings.ts";

/**
 * Built once when the module loads, since it depends on the origin alone.
 */
const FAQ_DATA = faqPage(SITE_ORIGIN);

/** The platform's details element opens and closes each item on its own, with or without scripts. */
export function FaqPage() {
  // The browser's own marker is hidden and the "›" turns 90 degrees through group-open instead.
  // The answer's pl-11 (2.75rem) lines it up with the question: 0.75 padding, 1.5 arrow and 0.5
  // gap. Questions serve as keys, so they must be unique.
  return (
    <>
      <JsonLd data={FAQ_DATA} />
      <PageIntro title={FAQ_TITLE} intro={FAQ_INTRO} />
      <ul role="list" class="max-w-3xl divide-y divide-grid rounded-lg border border-grid">
        {FAQ_ITEMS.map(({ question, answer }) => (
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
      <p class="mt-6 max-w-prose text-sm text-ink-secondary">
        {FAQ_CLOSING.before}{" "}
        <a href={FAQ_CLOSING.link.href} class="font-medium text-accent underline underline-offset-2">
          {FAQ_CLOSING.link.label}
        </a>{" "}
        {FAQ_CLOSING.after}
      </p>
    </>
  );
}
