import InfoIcon from "~icons/ph/info";
import type { Count } from "../../model/records.ts";
import { grouped, plural } from "../../model/format.ts";

/** Null when no source published the deaths of the period. */
type Props = { deathsInWindow: Count };

export function CoverageNotice({ deathsInWindow }: Props) {
  return (
    <aside class="mt-4 flex gap-3 rounded-lg border border-grid p-4 text-sm text-ink-secondary">
      <InfoIcon width={20} height={20} aria-hidden="true" class="mt-0.5 shrink-0 text-ink-muted" />
      <div class="space-y-2">
        <p>
          <strong class="text-ink">These are incident reports, not the national death toll.</strong>{" "}
          {deathsInWindow === null
            ? "The figures above come"
            : `The ${grouped(deathsInWindow)} ${plural(deathsInWindow, "death above comes", "deaths above come")}`}{" "}
          from individual reports filed to the government’s BIPAD portal. That log undercounts large disasters badly:
          during a major flood, national figures published by the press and the UN have been many times higher than the
          sum of these reports.
        </p>
        <p>
          Treat the numbers here as a floor and a guide to which districts are being hit, not as a total. For national
          figures, see the news below and official statements from the NDRRMA.
        </p>
      </div>
    </aside>
  );
}
