import PhoneFillIcon from "~icons/ph/phone-fill";
import RoadHorizonIcon from "~icons/ph/road-horizon";
import WarningFillIcon from "~icons/ph/warning-fill";
import { useEffect, useState } from "preact/hooks";
import { dialHref } from "../../model/dial.ts";
import { plural } from "../../model/format.ts";
import { SectionHeading } from "../shared/SectionHeading.tsx";
import { ShowMoreButton, useShownCount } from "../shared/ShowMore.tsx";
import { ROADS_CHECKING, watchRoads, type DamageReport, type FlaggedRoad, type RoadsFailure } from "./roadsSource.ts";

/** Damage reports and road chips drawn at first, and added by each "Show more". */
export const DAMAGE_STEP = 12;
export const ROAD_STEP = 24;

/** Districts named in the line above the road chips; any further ones are not. */
export const NAMED_DISTRICTS = 6;
export const TRAFFIC_POLICE = "103";

const headingId = "road-advisory-heading";

const EITHER_WAY = "Traffic Police on 103 have the current position either way.";

/** The failure named by its real cause, and what still works. */
export const FAILURE_TEXT: Record<RoadsFailure, string> = {
  offline: `Road information could not be loaded because this device is offline. ${EITHER_WAY}`,
  unreachable: `Road information could not be loaded because the Korvani service could not be reached. ${EITHER_WAY}`,
  slow: `Road information could not be loaded. The mapping service this uses is often slow or busy. ${EITHER_WAY}`,
};

/** The roads to ask about before travelling. Never a closure list, and always a way to call Traffic Police. */
export function RoadAdvisory({ days }: { days: number }) {
  const [state, setState] = useState(ROADS_CHECKING);
  useEffect(() => watchRoads(days, setState), [days]);

  const { body, checking, failed } = state;
  const damage = checking ? [] : (body?.reportedDamage ?? []);
  const roads = checking ? [] : (body?.roads ?? []);
  const districts = body?.districts ?? [];

  return (
    <section aria-labelledby={headingId}>
      <SectionHeading
        id={headingId}
        title="Roads to check before travelling"
        icon={<RoadHorizonIcon width={20} height={20} aria-hidden="true" class="shrink-0 text-ink-muted" />}
        aside={`Last ${days} ${plural(days, "day", "days")}`}
      />
      <div class="overflow-hidden rounded-xl border border-grid bg-surface-raised">
        <p class="flex gap-3 border-b border-grid bg-warning/8 p-4 text-sm">
          <WarningFillIcon width={20} height={20} aria-hidden="true" class="mt-0.5 shrink-0 text-warning" />
          <span>
            <strong>This is not a closure list.</strong> No public feed publishes live road status for Nepal. These are
            roads with a landslide or flood reported nearby, which may or may not be passable. Confirm with Traffic
            Police before you travel.
          </span>
        </p>

        <div class="flex flex-col gap-4 p-4">
          {/* A screen tall while checking, so the lists that follow push nothing in view down. */}
          <div aria-live="polite" class={`flex flex-col gap-4 ${checking ? "min-h-dvh" : ""}`}>
            {checking && <p class="text-ink-secondary noscript:hidden">Checking roads</p>}
            {failed && <p class="text-ink-secondary">{FAILURE_TEXT[state.failure ?? "slow"]}</p>}
            {damage.length > 0 && <DamageList reports={damage} />}
            {roads.length > 0 && <RoadList roads={roads} districts={districts} lower={damage.length > 0} />}
            {!checking && !failed && damage.length === 0 && roads.length === 0 && (
              <p class="text-ink-secondary">
                No landslides or floods were reported near a mapped highway in this period.
              </p>
            )}
          </div>

          <a
            href={dialHref(TRAFFIC_POLICE)}
            class="flex min-h-12 w-full items-center justify-center gap-2 rounded-lg bg-accent px-4 py-3 font-medium text-surface hover:opacity-90"
          >
            <PhoneFillIcon width={20} height={20} aria-hidden="true" class="shrink-0" />
            Call Traffic Police 103 for road conditions
          </a>
        </div>
      </div>
    </section>
  );
}

/** "2 roads, 1 bridge affected", leaving out a count of 0. */
export function affectedText({ roads, bridges }: Pick<DamageReport, "roads" | "bridges">): string | null {
  const parts = [
    roads > 0 && `${roads} ${plural(roads, "road", "roads")}`,
    bridges > 0 && `${bridges} ${plural(bridges, "bridge", "bridges")}`,
  ].filter(Boolean);
  return parts.length > 0 ? `${parts.join(", ")} affected` : null;
}

function DamageList({ reports }: { reports: readonly DamageReport[] }) {
  const { shown, showMore } = useShownCount(DAMAGE_STEP);
  return (
    <div>
      <h3 class="mb-2 font-semibold">Road or bridge damage reported</h3>
      <ul class="flex flex-col gap-2 text-sm text-ink-secondary">
        {reports.slice(0, shown).map((report) => {
          const affected = affectedText(report);
          return (
            <li key={report.id}>
              <span class="text-ink">{report.title}</span>
              {report.area && ` · ${report.area}`}
              {affected && (
                <>
                  {" · "}
                  <span class="text-critical">{affected}</span>
                </>
              )}
            </li>
          );
        })}
      </ul>
      <ShowMoreButton remaining={reports.length - shown} onShowMore={showMore} />
    </div>
  );
}

function RoadList({
  roads,
  districts,
  lower,
}: {
  roads: readonly FlaggedRoad[];
  districts: readonly string[];
  lower: boolean;
}) {
  const { shown, showMore } = useShownCount(ROAD_STEP);
  return (
    <div class={lower ? "mt-2" : undefined}>
      <h3 class="mb-1 font-semibold">Landslides or floods reported near these roads</h3>
      {districts.length > 0 && (
        <p class="mb-2 text-sm text-ink-muted">In {districts.slice(0, NAMED_DISTRICTS).join(", ")}</p>
      )}
      <ul class="mt-2 flex flex-wrap gap-2">
        {roads.slice(0, shown).map((road) => (
          <li key={road.name} class="rounded-lg border border-grid bg-surface px-2.5 py-1 text-sm">
            {road.ref && <span class="font-medium">{road.ref} </span>}
            {road.name}
            {road.classification && <span class="text-ink-muted"> {road.classification}</span>}
          </li>
        ))}
      </ul>
      <ShowMoreButton remaining={roads.length - shown} onShowMore={showMore} />
    </div>
  );
}
