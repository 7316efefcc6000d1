import InfoIcon from "~icons/ph/info";
import { useLocale, useTexts } from "../i18n/useText.ts";
import type { Count } from "../../contract/events.ts";
import { grouped } from "../model/format.ts";
import { figuresTexts } from "./texts.ts";

/**
 * Null when no source published the deaths of the period; left out before the first data, when the
 * notice (which stands on the served page) says where the figures come from without a number.
 */
type Props = { deathsInWindow?: Count };

export function CoverageNotice({ deathsInWindow = null }: Props) {
  const locale = useLocale();
  const text = useTexts(figuresTexts);
  return (
    <aside class="mt-4 flex gap-3 rounded-lg border border-grid p-4 text-sm text-ink-secondary">
      <InfoIcon width={20} height={20} aria-hidden="true" class="mt-0.5 shrink-0 text-ink-muted" />
      <div class="space-y-2">
        <p>
          <strong class="text-ink">{text.coverageLead}</strong>{" "}
          {text.coverageSource({
            deaths: deathsInWindow,
            shown: deathsInWindow === null ? "" : grouped(deathsInWindow, locale),
          })}
        </p>
        <p>{text.coverageFloor}</p>
      </div>
    </aside>
  );
}
