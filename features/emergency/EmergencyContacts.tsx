/*
 * Lays out three blocks: the national numbers as emphasised rows, a snakebite note that repeats
 * the ambulance number, and the response organisations as plain rows. It takes no props; the
 * page's language alone decides the wording, the contact lists and the digits.
 */
import InfoFillIcon from "~icons/ph/info-fill";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import { digitsOf } from "../../shared/model/format.ts";
import { nationalNumber, nationalNumbers, responseOrganisations } from "../../shared/model/contacts.ts";
import { ContactRow } from "./ContactRow.tsx";
import { contactsTexts } from "../../shared/model/texts.ts";

const SUBHEADING = "text-sm font-semibold text-ink";

/** The numbers the emergency dialog always shows, whatever is known of the reader. */
export function EmergencyContacts() {
  // The note converts its own number with `digitsOf`, as `ContactRow` does for the rows, so the
  // ambulance number reads in the same digits in both places.
  const locale = useLocale();
  const text = useTexts(contactsTexts);
  // Rows are keyed by number, so a number may appear only once within a list; the two lists are
  // separate and may share one.
  return (
    <>
      <section class="flex flex-col gap-2">
        <h3 class={SUBHEADING}>{text.nationalHeading}</h3>
        <ul class="grid gap-2 sm:grid-cols-2">
          {nationalNumbers(locale).map((contact) => (
            <li key={contact.number}>
              <ContactRow contact={contact} emphasis />
            </li>
          ))}
        </ul>
      </section>
      <p class="flex gap-2.5 rounded-xl border border-border-strong p-3 text-sm leading-relaxed text-ink-secondary">
        <InfoFillIcon width={20} height={20} aria-hidden="true" class="mt-0.5 shrink-0 text-accent" />
        <span>
          <strong class="font-semibold text-ink">{text.snakebiteLead}</strong>{" "}
          {text.snakebite(digitsOf(nationalNumber("ambulance"), locale))}
        </span>
      </p>
      <section class="flex flex-col gap-2">
        <h3 class={SUBHEADING}>{text.organisationsHeading}</h3>
        <p class="text-xs text-ink-muted">{text.organisationsNote}</p>
        <ul class="grid gap-2">
          {responseOrganisations(locale).map((contact) => (
            <li key={contact.number}>
              <ContactRow contact={contact} />
            </li>
          ))}
        </ul>
      </section>
    </>
  );
}
