/*
 * Draws the guidance page from the top in order of urgency: numbers to call, then one card for
 * each hazard with what to do and what never to do, then a kit to prepare. The words come from
 * prepareTexts, and the numbers from the same footerNumbers list that the footer uses.
 */
import { prepareTexts } from "./texts.ts";
import { footerNumbers } from "../../shared/model/contacts.ts";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import { PageIntro } from "../../shared/components/PageIntro.tsx";
import { dialHref } from "../../shared/model/dial.ts";
import { digitsOf } from "../../shared/model/format.ts";
import { NeverList, NumberedList } from "../../shared/components/GuidanceLists.tsx";

/**
 * Sections and cards are labelled by their own headings through aria-labelledby. A card's heading
 * id is made from its id, as "hazard-" plus card.id, so card ids must differ from one another or
 * two articles would point to the same heading.
 */
export function PreparePage() {
  // Picks the labels that go with the numbers and the digits they are shown in; in Nepali, 100
  // reads १००.
  const locale = useLocale();
  // Numbers, cards and kit items are keyed by their number, id and text, so a repeated number or a
  // kit item written twice would give two siblings the same key.
  const text = useTexts(prepareTexts);
  return (
    <>
      <PageIntro title={text.title} intro={text.intro} />

      <section aria-labelledby="call-for-help" class="mb-10">
        <h2 id="call-for-help" class="mb-3 text-lg font-semibold">
          {text.callForHelp}
        </h2>
        {/* The same five numbers as the footer. The dial link keeps Western digits, which every dialler takes. */}
        <ul role="list" class="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-5">
          {footerNumbers(locale).map(({ label, number }) => (
            <li key={number}>
              <a
                href={dialHref(number)}
                class="flex h-full flex-col rounded-lg border border-grid bg-surface-raised p-4 hover:border-border-strong"
              >
                <span class="text-sm text-ink-secondary">{label}</span>{" "}
                <span class="tabular-nums text-2xl font-semibold text-ink">{digitsOf(number, locale)}</span>
              </a>
            </li>
          ))}
        </ul>
      </section>

      <div class="mb-10 grid gap-5 lg:grid-cols-2">
        {text.cards.map((card) => (
          <article key={card.id} aria-labelledby={`hazard-${card.id}`} class="rounded-lg border border-grid p-5">
            <h2 id={`hazard-${card.id}`} class="text-lg font-semibold">
              {card.name}
            </h2>
            <p class="mt-1 text-sm text-ink-secondary">{card.when}</p>
            <h3 class="mt-4 mb-2 text-sm font-semibold text-ink">{text.doThis}</h3>
            <NumberedList items={card.doThis} />
            <h3 class="mt-4 mb-2 text-sm font-semibold text-ink">{text.never}</h3>
            <NeverList items={card.never} />
          </article>
        ))}
      </div>

      <section aria-labelledby="monsoon-kit" class="max-w-prose">
        <h2 id="monsoon-kit" class="text-lg font-semibold">
          {text.kit.heading}
        </h2>
        <p class="mt-1 mb-3 text-ink-secondary">{text.kit.note}</p>
        <ul role="list" class="grid gap-2">
          {text.kit.items.map((item) => (
            <li key={item} class="flex gap-3">
              {/* An empty box to tick, drawn in CSS. */}
              <span aria-hidden="true" class="mt-1 size-4 shrink-0 rounded-sm border-2 border-border-strong" />
              <span>{item}</span>
            </li>
          ))}
        </ul>
      </section>
    </>
  );
}
