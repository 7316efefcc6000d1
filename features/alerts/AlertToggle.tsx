import BellRingingFillIcon from "~icons/ph/bell-ringing-fill";
import BellRingingIcon from "~icons/ph/bell-ringing";
import BellSlashIcon from "~icons/ph/bell-slash";
import { digitsOf } from "../../shared/model/format.ts";
import type { texts as english } from "./texts/en.ts";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import type { Locale } from "../../shared/i18n/locale.ts";
import type { ProximityAlerts } from "./useProximityAlerts.ts";
import { alertsTexts } from "./texts.ts";
import type { PushState } from "./usePushAlerts.ts";

export type AlertToggleProps = Pick<
  ProximityAlerts,
  "read" | "supported" | "enabled" | "blocked" | "delivery" | "chosen"
> & {
  radiusKm: number;
  /** How many places the reader watches; the alerts cover them too. */
  watching?: number;
  /** Some sources did not answer, so a report near the reader may be missing. */
  incomplete?: boolean;
  /** Whether the alerts also reach the phone when the page is closed; no line while unknown. */
  push?: PushState;
  /** An iPhone or iPad, where Web Push needs the site on the home screen. */
  iphone?: boolean;
  onEnable: () => void;
  onChoose: (on: boolean) => void;
};

const BUTTON = "inline-flex min-h-11 items-center gap-2 rounded-lg border px-3 py-2 text-sm font-medium";
const NOTE = "flex min-h-11 items-center gap-2 text-sm text-ink-secondary";

/** What an alert is raised for, said under the switch. */
export function alertScope(radiusKm: number, incomplete = false, watching = 0, locale: Locale = "en"): string {
  const words = alertsTexts.in(locale);
  const km = digitsOf(String(radiusKm), locale);
  const scope = watching > 0 ? words.scopeWatching(km) : words.scope(km);
  return incomplete ? words.incomplete(scope) : scope;
}

/**
 * The alert switch. It sits in a live region: the answer to the permission
 * prompt replaces it while focus may be on it. Until the page knows the
 * permission and a working delivery path, it says only that it is checking.
 */
export function AlertToggle(props: AlertToggleProps) {
  return <div aria-live="polite">{formOf(props, useTexts(alertsTexts), useLocale())}</div>;
}

/** The line that says whether the alerts reach a closed page, and how to get them there when they do not. */
function pushLine(push: PushState | undefined, iphone: boolean, words: typeof english): string | null {
  switch (push) {
    case "on":
      return words.pushOn;
    case "unsupported":
      return iphone ? words.pushIphone : words.pushUnsupported;
    case "refused":
      return words.pushRefused;
    case "failed":
      return words.pushFailed;
    default:
      return null;
  }
}

function formOf(props: AlertToggleProps, words: typeof english, locale: Locale) {
  const { read, supported, enabled, blocked, delivery, chosen, radiusKm, incomplete, watching } = props;
  const scope = <p class="mt-1 text-xs text-ink-muted">{alertScope(radiusKm, incomplete, watching, locale)}</p>;
  if (!read || (enabled && delivery === "checking")) {
    return (
      <>
        <p class={NOTE}>
          <BellRingingIcon width={18} height={18} aria-hidden="true" class="shrink-0 text-ink-muted" />
          {words.checking}
        </p>
        {scope}
      </>
    );
  }
  // Asking for a permission that nothing could use would only mislead.
  if (!supported || delivery === "unavailable") {
    return (
      <p class={NOTE}>
        <BellSlashIcon width={18} height={18} aria-hidden="true" class="shrink-0" />
        {words.undeliverable}
      </p>
    );
  }
  if (blocked) {
    return (
      <p class={NOTE}>
        <BellSlashIcon width={18} height={18} aria-hidden="true" class="shrink-0" />
        {words.blocked}
      </p>
    );
  }
  if (enabled) {
    const reach = chosen ? pushLine(props.push, props.iphone ?? false, words) : null;
    return (
      <>
        <button
          type="button"
          role="switch"
          aria-checked={chosen}
          class={`${BUTTON} border-grid ${chosen ? "text-good" : "text-ink-secondary"} hover:border-border-strong`}
          onClick={() => props.onChoose(!chosen)}
        >
          {chosen ? (
            <BellRingingFillIcon width={18} height={18} aria-hidden="true" />
          ) : (
            <BellRingingIcon width={18} height={18} aria-hidden="true" />
          )}
          {words.switch}
          <span
            aria-hidden="true"
            class={`relative ml-1 inline-block h-5 w-9 rounded-full transition-colors motion-reduce:transition-none ${
              chosen ? "bg-good" : "bg-surface-sunken"
            }`}
          >
            <span
              class={`absolute top-0.5 size-4 rounded-full bg-surface shadow transition-[left] motion-reduce:transition-none ${
                chosen ? "left-4.5" : "left-0.5"
              }`}
            />
          </span>
          <span aria-hidden="true" class="min-w-6 text-left">
            {chosen ? words.on : words.off}
          </span>
        </button>
        {scope}
        {reach && <p class="mt-1 max-w-prose text-xs text-ink-muted">{reach}</p>}
      </>
    );
  }
  return (
    <>
      <button
        type="button"
        class={`${BUTTON} border-border-strong text-ink hover:bg-surface-raised`}
        onClick={props.onEnable}
      >
        <BellRingingIcon width={18} height={18} aria-hidden="true" />
        {words.alertMe}
      </button>
      {scope}
    </>
  );
}
