/*
 * Lays out the privacy statement from the content module, without state or props. A highlighted
 * short version comes first, then two lists of terms with their details, a table of who sees what,
 * a section on server logs and a closing line with a link. The two term lists share one helper,
 * while the other sections are written out because their markup differs. Sections are labelled by
 * their own headings through matching ids.
 */
import ShieldCheckDuotoneIcon from "~icons/ph/shield-check-duotone";
import {
  LOCATION_USE,
  NOT_COLLECTED,
  OTHERS_INVOLVED,
  PRIVACY_CLOSING,
  PRIVACY_INTRO,
  PRIVACY_TITLE,
  SERVER_LOGS,
  SHORT_VERSION,
  type Term,
} from "../../content/privacy.ts";
import { PageIntro } from "../shared/PageIntro.tsx";

/**
 * The id goes on the heading and into aria-labelledby, which is how the section gets its
 * accessible name, so it must be unique on the page. Each term also serves as its row's key, so no
 * term may appear twice within one section.
 */
function TermSection({ id, heading, terms }: { id: string; heading: string; terms: readonly Term[] }) {
  return (
    <section aria-labelledby={id} class="max-w-prose">
      <h2 id={id} class="mb-3 text-lg font-semibold">
        {heading}
      </h2>
      <dl class="grid gap-4">
        {terms.map(({ term, detail }) => (
          <div key={term}>
            <dt class="font-medium text-ink">{term}</dt>
            <dd class="mt-1 text-ink-secondary">{detail}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/**
 * Column headings are mapped from the content, but the cells of a row are fixed as purpose,
 * service, visible. The content must therefore list its headings in that order, and a further
 * heading would get no cell beneath it. In the closing line a space is written out after the first
 * text, because JSX drops whitespace that contains a line break. None is added after the link, so
 * the last text must bring its own space or start with punctuation.
 */
export function PrivacyPage() {
  return (
    <>
      <PageIntro title={PRIVACY_TITLE} intro={PRIVACY_INTRO} />
      <div class="grid gap-10">
        <section aria-labelledby="privacy-short" class="max-w-prose rounded-lg border border-good bg-good/10 p-5">
          <h2 id="privacy-short" class="flex items-center gap-2 text-lg font-semibold">
            <ShieldCheckDuotoneIcon width={24} height={24} aria-hidden="true" class="shrink-0 text-good" />
            {SHORT_VERSION.heading}
          </h2>
          <p class="mt-2 text-ink">{SHORT_VERSION.text}</p>
        </section>

        <TermSection id="privacy-not-collected" heading={NOT_COLLECTED.heading} terms={NOT_COLLECTED.terms} />
        <TermSection id="privacy-location" heading={LOCATION_USE.heading} terms={LOCATION_USE.terms} />

        {/* min-w-0 lets the table's scroller be narrower than the table inside the grid. */}
        <section aria-labelledby="privacy-others" class="min-w-0">
          <h2 id="privacy-others" class="text-lg font-semibold">
            {OTHERS_INVOLVED.heading}
          </h2>
          <p class="mt-1 mb-3 max-w-prose text-ink-secondary">{OTHERS_INVOLVED.note}</p>
          {/* Focusable, so a keyboard can scroll the table sideways on a narrow screen. */}
          <div
            role="region"
            aria-label="Who sees what"
            tabIndex={0}
            class="max-w-4xl overflow-x-auto rounded-lg border border-grid"
          >
            <table class="w-full min-w-[36rem] text-left text-sm">
              <thead class="bg-surface-raised text-ink">
                <tr>
                  {OTHERS_INVOLVED.columns.map((column) => (
                    <th key={column} scope="col" class="px-4 py-2.5 font-semibold">
                      {column}
                    </th>
                  ))}
                </tr>
              </thead>
              <tbody class="divide-y divide-grid">
                {OTHERS_INVOLVED.rows.map(({ purpose, service, visible }) => (
                  <tr key={purpose} class="align-top">
                    <th scope="row" class="px-4 py-3 font-medium text-ink">
                      {purpose}
                    </th>
                    <td class="px-4 py-3 text-ink-secondary">{service}</td>
                    <td class="px-4 py-3 text-ink-secondary">{visible}</td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </section>

        <section aria-labelledby="privacy-logs" class="max-w-prose">
          <h2 id="privacy-logs" class="text-lg font-semibold">
            {SERVER_LOGS.heading}
          </h2>
          <p class="mt-2 text-ink-secondary">{SERVER_LOGS.text}</p>
        </section>

        <p class="max-w-prose text-sm text-ink-secondary">
          {PRIVACY_CLOSING.before}{" "}
          <a href={PRIVACY_CLOSING.link.href} class="font-medium text-accent underline underline-offset-2">
            {PRIVACY_CLOSING.link.label}
          </a>
          {PRIVACY_CLOSING.after}
        </p>
      </div>
    </>
  );
}
