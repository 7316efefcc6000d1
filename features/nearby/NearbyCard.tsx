import CrosshairIcon from "~icons/ph/crosshair";
import ShieldCheckFillIcon from "~icons/ph/shield-check-fill";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import type { Locale } from "../../shared/i18n/locale.ts";
import type { FeedProblem } from "../../shared/model/records.ts";
import type { HazardEvent } from "../../contract/events.ts";
import { digitsOf } from "../../shared/model/format.ts";
import { useLazy } from "../../shared/loading/lazy.tsx";
import { lazyWithTexts } from "../../shared/loading/lazySection.tsx";
import { recordTexts } from "../../shared/model/texts.ts";
import type { LocationState } from "../../shared/location/LocationProvider.tsx";
import { nearbyTexts } from "./texts.ts";
import { baseTexts } from "../../shared/i18n/texts.ts";

export type NearbyCardProps = Pick<LocationState, "status" | "coords" | "message" | "hasAsked" | "resolvingConsent"> & {
  events: readonly HazardEvent[];
  radiusKm: number;
  onRadiusChange: (km: number) => void;
  onAllow: () => void;
  onDecline: () => void;
  now: number;
  /** Nothing has loaded yet. */
  dataPending?: boolean;
  dataProblem?: FeedProblem;
  /** The sources that did not answer for the data on show: while any is missing, nothing is an all clear. */
  degraded?: readonly string[];
  /** How many places the reader watches: with none, and no position, the card shows all of Nepal's worst. */
  watching?: number;
  onAddPlace?: () => void;
};

export const CARD = "rounded-xl border bg-surface-raised p-4 sm:p-5";
export const PRIMARY =
  "inline-flex min-h-11 items-center justify-center rounded-lg bg-accent px-4 py-2 font-medium text-surface hover:opacity-90";
export const SECONDARY =
  "inline-flex min-h-11 items-center justify-center rounded-lg border border-border-strong px-4 py-2 font-medium text-ink";

/** "50 km", in the language's digits. */
export function radiusLabel(km: number, locale: Locale): string {
  return baseTexts.in(locale).format.kilometres(digitsOf(String(km), locale));
}

/** The card's lists and their rows, which the served page never holds. */
export const nearbyList = lazyWithTexts(() => import("./HazardList.tsx"), [recordTexts]);

/** Where the reader stands: an invitation, a wait, all of Nepal, or the hazards within the radius. */
export function NearbyCard(props: NearbyCardProps) {
  const t = useTexts(nearbyTexts);
  // Loaded from the start, while the page asks for the position.
  const list = useLazy(nearbyList[useLocale()]);

  // Before the start-up check ends, and on the served page, nothing is known of the device's location.
  // Until the reader answers, Nepal's worst come first and the invitation under them.
  const checking = props.resolvingConsent && props.status === "idle";
  if (checking || (!props.resolvingConsent && !props.hasAsked && props.status !== "granted")) {
    return (
      <div class="flex flex-col gap-4">
        {/*
         * As tall as the list's first rows at their tallest, so that they move nothing below when they come;
         * the card fills what shorter rows leave, so no empty space stands between it and the invitation.
         */}
        <div class={`flex flex-col *:flex-1 ${FIRST_ROWS_HEIGHT}`}>
          {list ? <list.NationalFirst {...props} /> : <NationalPlaceholder />}
        </div>
        <Invitation onAllow={props.onAllow} onDecline={props.onDecline} checking={checking} />
      </div>
    );
  }
  if (props.status === "prompting") {
    return <PendingLine text={t.waiting} />;
  }
  if (!list) return <PendingLine text={t.loadingReports} />;
  return <list.NearbyList {...props} />;
}

/** The feed's state, which every list of hazards words the same way. */
export type FeedInputs = Pick<NearbyCardProps, "now" | "dataPending" | "dataProblem" | "degraded">;

/** The crosshair that pulses while something about the reader's place is on its way. */
const Pulse = () => (
  <CrosshairIcon
    width={24}
    height={24}
    aria-hidden="true"
    class="shrink-0 animate-pulse text-ink-muted motion-reduce:animate-none"
  />
);

/** The height the served page keeps for Nepal's first rows: their tallest, in Nepali, on a narrow phone and beside the columns. */
const FIRST_ROWS_HEIGHT = "min-h-[37rem] lg:min-h-[25rem]";

/** Nepal's worst while the list's code is on its way: the served page holds this. */
function NationalPlaceholder() {
  const t = useTexts(nearbyTexts);
  return (
    <div class={`${CARD} ${FIRST_ROWS_HEIGHT} border-grid`}>
      <h2 class="text-lg font-semibold">{t.mostSevereInNepal}</h2>
      <p class="mt-4 flex items-center gap-3 text-ink-secondary">
        <Pulse />
        {t.loadingReports}
      </p>
    </div>
  );
}

/** A one-line card while the position or the list is on its way, as tall as the invitation it follows, drawn unseen behind it. */
function PendingLine({ text }: { text: string }) {
  return (
    <div class="relative">
      <div aria-hidden="true" class="invisible">
        <Invitation onAllow={() => {}} onDecline={() => {}} />
      </div>
      <div class={`${CARD} absolute inset-0 flex items-center gap-3 border-grid`}>
        <CrosshairIcon
          width={24}
          height={24}
          aria-hidden="true"
          class="shrink-0 animate-pulse text-accent motion-reduce:animate-none"
        />
        <p>{text}</p>
      </div>
    </div>
  );
}

/**
 * The invitation. While the reader's settings are checked (on the served page too) its words stand in
 * place and the line saying so stands where the buttons come: most first visits turn into the
 * invitation, whose text is then the one drawn with the page, and nothing below it moves.
 */
function Invitation({
  onAllow,
  onDecline,
  checking = false,
}: Pick<NearbyCardProps, "onAllow" | "onDecline"> & { checking?: boolean }) {
  const t = useTexts(nearbyTexts);
  const buttons = (
    <div class="flex flex-wrap gap-3">
      <button type="button" class={PRIMARY} onClick={onAllow}>
        {t.useMyLocation}
      </button>
      <button type="button" class={SECONDARY} onClick={onDecline}>
        {t.invitation.notNow}
      </button>
    </div>
  );
  return (
    <div class={`${CARD} border-grid`}>
      <div class="flex items-center gap-2">
        <CrosshairIcon width={24} height={24} aria-hidden="true" class="shrink-0 text-accent" />
        <h2 class="text-lg font-semibold">{t.invitation.heading}</h2>
      </div>
      <p class="mt-2 text-ink-secondary">{t.invitation.text}</p>
      <p class="mt-3 flex gap-2 text-sm text-ink-muted">
        <ShieldCheckFillIcon width={18} height={18} aria-hidden="true" class="mt-0.5 shrink-0 text-good" />
        <span>{t.invitation.privacy}</span>
      </p>
      <div class="relative mt-4">
        {checking ? (
          <>
            <div aria-hidden="true" class="invisible">
              {buttons}
            </div>
            <p class="absolute inset-0 flex items-center gap-3 text-ink-secondary">
              <Pulse />
              {t.checkingSettings}
            </p>
          </>
        ) : (
          buttons
        )}
      </div>
    </div>
  );
}

/** Which sources are missing, and what that means for the list. */
export function missingSourcesText(degraded: readonly string[], locale: Locale = "en"): string {
  return nearbyTexts.in(locale).missingSources(degraded.join(", "));
}
