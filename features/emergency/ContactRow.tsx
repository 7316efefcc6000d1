import ArrowSquareOutIcon from "~icons/ph/arrow-square-out";
import PhoneFillIcon from "~icons/ph/phone-fill";
import PhoneIcon from "~icons/ph/phone";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import { dialHref } from "../../shared/model/dial.ts";
import { digitsOf } from "../../shared/model/format.ts";
import type { EmergencyContact } from "../../shared/model/contacts.ts";
import { contactsTexts } from "../../shared/model/texts.ts";

export type ContactRowProps = { contact: EmergencyContact; emphasis?: boolean };

/** The whole row dials, so a shaking thumb cannot miss it; the check link stands apart beside it. */
export function ContactRow({ contact, emphasis = false }: ContactRowProps) {
  const { label, number, note, verifyUrl } = contact;
  const locale = useLocale();
  const text = useTexts(contactsTexts);
  const Phone = emphasis ? PhoneFillIcon : PhoneIcon;
  const phoneSize = emphasis ? 22 : 18;
  return (
    <div class="flex h-full items-stretch gap-2">
      <a
        href={dialHref(number)}
        class={`flex min-h-14 min-w-0 flex-1 items-center gap-x-3 gap-y-1 rounded-xl border border-grid px-3 py-2 hover:border-border-strong ${
          emphasis ? "bg-surface-raised" : "flex-wrap"
        }`}
      >
        <Phone
          width={phoneSize}
          height={phoneSize}
          aria-hidden="true"
          class={`shrink-0 ${emphasis ? "text-critical" : "text-ink-muted"}`}
        />
        {/* A long office number moves below a label that would otherwise be squeezed into a narrow column. */}
        <span class={`min-w-0 flex-1 ${emphasis ? "" : "basis-40"}`}>
          <span class="block font-medium text-ink">{label}</span>
          <span class="block text-xs leading-snug text-ink-muted">{note}</span>
        </span>
        <span
          class={`ml-auto shrink-0 whitespace-nowrap tabular-nums font-semibold text-ink ${emphasis ? "text-xl" : "text-sm"}`}
        >
          {/* Shown in the page's digits; the link dials the number as written. */}
          {digitsOf(number, locale)}
        </span>
      </a>
      {verifyUrl && (
        <a
          href={verifyUrl}
          target="_blank"
          rel="noopener noreferrer"
          aria-label={text.checkSite(label)}
          class="flex w-11 shrink-0 items-center justify-center rounded-xl border border-grid text-ink-secondary hover:border-border-strong hover:text-ink"
        >
          <ArrowSquareOutIcon width={18} height={18} aria-hidden="true" />
        </a>
      )}
    </div>
  );
}
