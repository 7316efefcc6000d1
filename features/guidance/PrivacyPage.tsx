/*
 * Lays out the privacy page from privacyTexts: a short summary, then lists of terms, the entries
 * kept on the device, a table of the other services involved, a note on server logs and a closing
 * link. Three of the lists share TermSection; the device entries have their own component because
 * they also show the key they are stored under. The wording lives in the texts, so this code
 * decides only order and markup.
 */
import ShieldCheckDuotoneIcon from "~icons/ph/shield-check-duotone";
import type { StoredEntry, Term } from "./privacy.ts";
import { privacyTexts } from "./texts.ts";
import { useLocalePath, useTexts } from "../../shared/i18n/useText.ts";
import { PageIntro } from "../../shared/components/PageIntro.tsx";

/**
 * Draws one headed list of terms. The id goes on the heading and is what the section is labelled
 * by, so each use on the page needs its own. The term is the list key and must not repeat within a
 * list.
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
 * Like TermSection, with a note under the heading and the storage key beside each term. The
 * heading's id is fixed, so the page can hold one of these. The key is marked as English, so a
 * screen reader on the Nepali page does not read it as Nepali; it also serves as the list key,
 * which the translated term need not do.
 */
function StoredEntries({ heading, note, entries }: { heading: string; note: string; entries: readonly StoredEntry[] }) {
  return (
    <section aria-labelledby="privacy-device" class="max-w-prose">
      <h2 id="privacy-device" class="mb-1 text-lg font-semibold">
        {heading}
      </h2>
      <p class="mb-3 text-ink-secondary">{note}</p>
      <dl class="grid gap-4">
        {entries.map(({ key, term, detail }) => (
          <div key={key}>
            <dt class="font-medium text-ink">
              {term}{" "}
              <code lang="en" class="rounded bg-surface-raised px-1 font-mono text-sm font-normal text-ink-secondary">
                {key}
              </code>
            </dt>
            <dd class="mt-1 text-ink-secondary">{detail}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/**
 * The props of StoredEntries are spread straight from the texts, so keptOnDevice must name its
 * fields heading, note and entries. In the table, the first cell of a row is a row header, which
 * lets a screen reader announce the purpose along with the service and what it can see.
 */
export function PrivacyPage() {
  // The closing link is stored as a plain path in the texts and gets its language prefix here.
  const localePath = useLocalePath();
  const text = useTexts(privacyTexts);
  // The title and intro are read from text directly; these are the parts below them, in the order
  // they are drawn. The closing's after follows its link with no space added, so a text that needs
  // one must begin with it, unlike the closing of the questions page, where the markup adds it.
  const { shortVersion, notCollected, keptOnDevice, locationUse, pushAlerts, othersInvolved, serverLogs, closing } =
    text;
  return (
    <>
      <PageIntro title={text.title} intro={text.intro} />
      <div class="grid gap-10">
        <section aria-labelledby="privacy-short" class="max-w-prose rounded-lg border border-good bg-good/10 p-5">
          <h2 id="privacy-short" class="flex items-center gap-2 text-lg font-semibold">
            <ShieldCheckDuotoneIcon width={24} height={24} aria-hidden="true" class="shrink-0 text-good" />
            {shortVersion.heading}
          </h2>
          <p class="mt-2 text-ink">{shortVersion.text}</p>
        </section>

        <TermSection id="privacy-not-collected" heading={notCollected.heading} terms={notCollected.terms} />
        <StoredEntries {...keptOnDevice} />
        <TermSection id="privacy-location" heading={locationUse.heading} terms={locationUse.terms} />
        <TermSection id="privacy-push" heading={pushAlerts.heading} terms={pushAlerts.terms} />

        {/* min-w-0 lets the table's scroller be narrower than the table inside the grid. */}
        <section aria-labelledby="privacy-others" class="min-w-0">
          <h2 id="privacy-others" class="text-lg font-semibold">
            {othersInvolved.heading}
          </h2>
          <p class="mt-1 mb-3 max-w-prose text-ink-secondary">{othersInvolved.note}</p>
          {/* Focusable, so a keyboard can scroll the table sideways on a narrow screen. */}
          <div
            role="region"
            aria-label={othersInvolved.tableLabel}
            tabIndex={0}
            class="max-w-4xl overflow-x-auto rounded-lg border border-grid"
          >
            <table class="w-full min-w-[36rem] text-left text-sm">
              <thead class="bg-surface-raised text-ink">
                <tr>
                  {othersInvolved.columns.map((column) => (
                    <th key={column} scope="col" class="px-4 py-2.5 font-semibold">
                      {column}
                    </th>
                  ))}
                </tr>
              </thead>
              <tbody class="divide-y divide-grid">
                {othersInvolved.rows.map(({ purpose, service, visible }) => (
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
            {serverLogs.heading}
          </h2>
          <p class="mt-2 text-ink-secondary">{serverLogs.text}</p>
        </section>

        <p class="max-w-prose text-sm text-ink-secondary">
          {closing.before}{" "}
          <a href={localePath(closing.link.href)} class="font-medium text-accent underline underline-offset-2">
            {closing.link.label}
          </a>
          {closing.after}
        </p>
      </div>
    </>
  );
}
