import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import { useLazy } from "../../shared/loading/lazy.tsx";
import { digitsOf } from "../../shared/model/format.ts";
import { SERVICES_RADIUS_KM } from "../../contract/position.ts";
import { answerCode, type FacilityLookupState } from "./facilityLookup.ts";
import { emergencyTexts } from "./texts.ts";

export type FacilityListProps = {
  /** False while no position is known. */
  hasPosition: boolean;
  state: Pick<FacilityLookupState, "services" | "status">;
  onFind: () => void;
  /** Asks once more after a failed or unavailable lookup. */
  onRetry: () => void;
};

const NOTICE = "rounded-xl border border-dashed border-border-strong p-4 text-sm text-ink-secondary";

/**
 * The facilities nearest the reader. Each line stands on its own test, so a
 * list kept from an earlier answer stays in view while a new lookup runs or after it fails.
 */
export function FacilityList({ hasPosition, state: { services, status }, onFind, onRetry }: FacilityListProps) {
  const locale = useLocale();
  const text = useTexts(emergencyTexts);
  // Loaded with the lookup that brought the facilities.
  const rows = useLazy(answerCode(locale), services.length > 0);
  return (
    <div class="flex flex-col">
      {/* Always present, so that what the lookup says is read out as it changes; spaced only when it says something. */}
      <div aria-live="polite" class="flex flex-col gap-3 [&:not(:empty):has(+*)]:mb-3">
        {!hasPosition && <p class={NOTICE}>{text.turnOnLocation}</p>}
        {hasPosition && status === "loading" && (
          <p class="text-sm text-ink-secondary">
            <span
              aria-hidden="true"
              class="mr-2 inline-block size-2 animate-pulse rounded-full bg-accent motion-reduce:animate-none"
            />
            {text.finding}
          </p>
        )}
        {hasPosition && status === "failed" && services.length === 0 && <p class={NOTICE}>{text.failed}</p>}
        {hasPosition && status === "done" && services.length === 0 && (
          <p class={NOTICE}>{text.noneWithin(digitsOf(String(SERVICES_RADIUS_KM), locale))}</p>
        )}
      </div>
      {hasPosition && status === "failed" && (
        <button
          type="button"
          onClick={onRetry}
          class="min-h-11 w-full rounded-xl border border-border-strong px-4 py-2 font-medium text-ink"
        >
          {text.tryAgain}
        </button>
      )}
      {hasPosition && status === "idle" && (
        <button
          type="button"
          onClick={onFind}
          class="min-h-11 w-full rounded-xl bg-accent px-4 py-2 font-medium text-surface hover:opacity-90"
        >
          {text.find}
        </button>
      )}
      {services.length > 0 && rows && (
        <ul class="divide-y divide-grid rounded-xl border border-grid">
          {services.map((service) => (
            <rows.FacilityRow key={service.id} service={service} />
          ))}
        </ul>
      )}
    </div>
  );
}
