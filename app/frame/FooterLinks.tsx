/*
 * Draws the footer's emergency numbers, its data sources and the links to the site's pages. The
 * entries come from shared lists, and the reader's locale decides their wording, digits and
 * addresses. Each of the two upper sections takes its accessible name from its own heading through
 * a fixed id, while the link list is a navigation named by a text.
 */
import { useLocale, useLocalePath, useTexts } from "../../shared/i18n/useText.ts";
import { dialHref } from "../../shared/model/dial.ts";
import { digitsOf } from "../../shared/model/format.ts";
import { sourceLabel } from "../../shared/model/severity.ts";
import { footerNumbers } from "../../shared/model/contacts.ts";
import { DATA_SOURCES, FOOTER_LINKS } from "./navigation.ts";
import { frameTexts } from "./texts.ts";

// Fixed ids: the footer is on every page once, and Preact's useId repeats ids of components that mount after hydration.
const numbersId = "footer-emergency-numbers";
const sourcesId = "footer-data-sources";

/** The footer's numbers, sources and links. */
export function FooterLinks() {
  // Chooses the labels of the numbers and sources, and the digits shown. The dial link is built
  // from the number as stored, not from the digits drawn: in Nepali 100 reads "१००" and still
  // dials tel:100.
  const locale = useLocale();
  const text = useTexts(frameTexts).frame;
  // The link list holds addresses without a language, and this puts them in the reader's: /faq/
  // becomes /ne/faq/ on a Nepali page. An address written into a link without it would lead a
  // Nepali reader to the English page.
  const localePath = useLocalePath();
  return (
    <>
      <div class="grid gap-8 sm:grid-cols-2">
        <section aria-labelledby={numbersId}>
          <h2 id={numbersId} class="text-sm font-semibold text-ink">
            {text.numbersHeading}
          </h2>
          <dl class="mt-3 grid max-w-xs text-sm">
            {footerNumbers(locale).map(({ label, number }) => (
              <div key={number} class="flex items-center justify-between gap-4">
                <dt class="text-ink-secondary">{label}</dt>
                <dd>
                  <a
                    href={dialHref(number)}
                    class="inline-flex min-h-11 min-w-11 items-center justify-end tabular-nums font-semibold text-ink underline-offset-2 hover:underline"
                  >
                    {digitsOf(number, locale)}
                  </a>
                </dd>
              </div>
            ))}
          </dl>
        </section>
        <section aria-labelledby={sourcesId}>
          <h2 id={sourcesId} class="text-sm font-semibold text-ink">
            {text.sourcesHeading}
          </h2>
          <ul class="mt-3 grid gap-1.5 text-sm text-ink-secondary">
            {DATA_SOURCES.map((source) => (
              <li key={source}>{sourceLabel(source, locale)}</li>
            ))}
          </ul>
        </section>
      </div>
      <nav aria-label={text.siteNav} class="mt-8 border-t border-grid pt-6">
        <ul class="flex flex-wrap gap-x-5 gap-y-2 text-sm">
          {FOOTER_LINKS.map((link) => (
            <li key={link.href}>
              <a
                href={localePath(link.href)}
                class="text-ink-secondary underline-offset-2 hover:text-ink hover:underline"
              >
                {text.links[link.key]}
              </a>
            </li>
          ))}
        </ul>
      </nav>
    </>
  );
}
