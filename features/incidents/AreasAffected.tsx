/*
 * Draws the incident page's district panel: a summary sentence, one bar row per district and, for
 * a long list, a button that expands it. The totals and the bar scale come from the whole list,
 * while `TallyRows` receives only the part on show, so expanding changes neither the summary nor
 * the widths. Nepali names arrive later through `useDistrictNames` and are swapped in by English
 * name at drawing time; keys and counts keep using the statistics as given.
 */
import { useEffect, useState } from "preact/hooks";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import type { Locale } from "../../shared/i18n/locale.ts";
import type { DistrictTally } from "../../contract/stats.ts";
import { plainCount } from "./plainCount.ts";
import { EmptyPanel, TallyRows } from "./TallyRows.tsx";
import { chartsTexts } from "./texts.ts";

/**
 * The denominator in the summary, as in "9 of 77 districts"; it does not depend on the data
 * received.
 */
export const DISTRICTS_IN_NEPAL = 77;
/** Districts shown before the list is expanded. */
export const DISTRICT_ROWS = 8;

type Names = ReadonlyMap<string, string>;
/**
 * Kept at module level so that every mounted panel shares one load of the table, and a later mount
 * reuses the finished promise.
 */
let nepaliNames: Promise<Names> | undefined;

/**
 * The statistics name districts in English: a Nepali page takes the Nepali name of each district it knows,
 * from the district table, which only a Nepali page loads. Until it is there, the English names stand.
 */
function useDistrictNames(locale: Locale): Names | undefined {
  // Undefined until the table has loaded; the rows then fall back to the English name, as they
  // also do for a district missing from the map.
  const [names, setNames] = useState<Names>();
  useEffect(() => {
    // Returning before the import keeps an English page from fetching the table.
    if (locale === "en") return;
    // The promise outlives the component, so this flag stops a late result from setting state
    // after an unmount or a change of locale.
    let live = true;
    // Assigned before the import finishes, so a second caller in the meantime joins the same
    // request instead of starting another.
    nepaliNames ??= import("../../shared/model/districts.ts").then(
      ({ DISTRICTS }) => new Map(DISTRICTS.map((known) => [known.name, known.ne])),
    );
    // A failed load clears the shared promise; otherwise the rejection would be kept and no later
    // mount could try again. The page simply goes on with English names.
    nepaliNames.then((loaded) => live && setNames(loaded)).catch(() => (nepaliNames = undefined));
    return () => {
      live = false;
    };
  }, [locale]);
  return names;
}

/** Incidents and deaths per district, in the statistics' order (most affected first). */
export function AreasAffected({ byDistrict }: { byDistrict: readonly DistrictTally[] }) {
  const locale = useLocale();
  const text = useTexts(chartsTexts).areas;
  const names = useDistrictNames(locale);
  const [expanded, setExpanded] = useState(false);
  // This return has to stay below the hooks, which must run in the same order on each render, and
  // above the maximum, because `Math.max` of no values is -Infinity.
  if (byDistrict.length === 0) {
    return <EmptyPanel heading={text.heading} text={text.empty} />;
  }
  // Taken over all districts, not just those shown, so the bars keep their scale when the list
  // expands.
  const maximum = Math.max(...byDistrict.map((tally) => tally.incidents));
  // A plain sum of the per-district counts: 8 districts with 2 each and one with 5 give 21.
  const municipalities = byDistrict.reduce((sum, tally) => sum + tally.municipalities, 0);
  // The slice keeps the incoming order, so the collapsed view is the first 8 districts of the
  // statistics; nothing is sorted here.
  const shown = expanded ? byDistrict : byDistrict.slice(0, DISTRICT_ROWS);
  return (
    <section>
      <h2 class="text-base font-semibold">{text.heading}</h2>
      <p class="mt-1 mb-4 text-xs text-ink-muted">
        {text.summary({
          districts: plainCount(byDistrict.length, locale),
          of: plainCount(DISTRICTS_IN_NEPAL, locale),
          municipalities: plainCount(municipalities, locale),
          municipalityCount: municipalities,
        })}
      </p>
      <TallyRows
        rows={shown.map((tally) => ({
          key: tally.district,
          name: names?.get(tally.district) ?? tally.district,
          incidents: tally.incidents,
          dead: tally.dead,
        }))}
        maximum={maximum}
        nameColumn="8rem"
      />
      {byDistrict.length > DISTRICT_ROWS && (
        <button
          type="button"
          aria-expanded={expanded}
          class="mt-4 min-h-11 w-full rounded-lg border border-grid px-3 py-2 text-sm text-ink-secondary hover:border-border-strong"
          onClick={() => setExpanded((open) => !open)}
        >
          {expanded
            ? text.showFewer
            : text.showAll({ districts: plainCount(byDistrict.length, locale), count: byDistrict.length })}
        </button>
      )}
    </section>
  );
}
