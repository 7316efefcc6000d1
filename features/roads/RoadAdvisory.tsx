import PhoneFillIcon from "~icons/ph/phone-fill";
import RoadHorizonIcon from "~icons/ph/road-horizon";
import WarningFillIcon from "~icons/ph/warning-fill";
import { useEffect, useState } from "preact/hooks";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import type { Locale } from "../../shared/i18n/locale.ts";
import { DataText } from "../../shared/components/DataText.tsx";
import { langOfData } from "../../shared/i18n/textLanguage.ts";
import { dialHref } from "../../shared/model/dial.ts";
import { digitsOf } from "../../shared/model/format.ts";
import { SectionHeading } from "../../shared/components/SectionHeading.tsx";
import { ShowMoreButton, useShownCount } from "../../shared/components/ShowMore.tsx";
import type { DamageReport, FlaggedRoad } from "../../contract/roads.ts";
import { DISTRICTS } from "../../shared/model/districts.ts";
import { createBrowserStore, useBrowserStore } from "../../shared/stores/browserStore.ts";
import { ROADS_CHECKING, watchRoads, type RoadsFailure } from "./roadsSource.ts";
import { roadsTexts } from "./texts.ts";

/** Damage reports and road chips drawn at first, and added by each "Show more". */
export const DAMAGE_STEP = 12;
export const ROAD_STEP = 24;

/** Districts named in the line above the road chips; any further ones are not. */
export const NAMED_DISTRICTS = 6;
export const TRAFFIC_POLICE = "103";

const headingId = "road-advisory-heading";

/** The failure named by its real cause, and what still works, in `locale`. */
export function failureText(failure: RoadsFailure, locale: Locale = "en"): string {
  return roadsTexts.in(locale).failure[failure](digitsOf(TRAFFIC_POLICE, locale));
}

/** Whether the device says it is offline; online on the served page. */
const offlineStore = createBrowserStore(
  () => navigator.onLine === false,
  false,
  (onChange) => {
    addEventListener("online", onChange);
    addEventListener("offline", onChange);
    return () => {
      removeEventListener("online", onChange);
      removeEventListener("offline", onChange);
    };
  },
);

/** The roads to ask about before travelling. Never a closure list, and always a way to call Traffic Police. */
export function RoadAdvisory({ days }: { days: number }) {
  const locale = useLocale();
  const text = useTexts(roadsTexts);
  const [state, setState] = useState(ROADS_CHECKING);
  useEffect(() => watchRoads(days, setState), [days]);

  const offline = useBrowserStore(offlineStore);
  const { body, checking, failed } = state;
  // Offline, what this page loaded last stays in view, under a notice that says so.
  const kept = offline && body !== null;
  const damage = checking && !kept ? [] : (body?.reportedDamage ?? []);
  const roads = checking && !kept ? [] : (body?.roads ?? []);
  // A Nepali page names the districts from the table, when the service sent every one's key.
  const keyed = locale === "ne" ? body?.districtKeys?.map(districtNe) : undefined;
  const districts = keyed?.every(Boolean) ? (keyed as string[]) : (body?.districts ?? []);
  const number = digitsOf(TRAFFIC_POLICE, locale);
  // What the state is, in one line: offline at once, without waiting out the attempts.
  const shownLine = offline
    ? kept
      ? text.offlineKept(number)
      : text.offline(number)
    : checking
      ? text.checking
      : failed
        ? failureText(state.failure ?? "slow", locale)
        : damage.length === 0 && roads.length === 0
          ? text.none
          : null;
  const said = shownLine ?? text.summary({ reports: damage.length, roads: roads.length });

  return (
    <section aria-labelledby={headingId}>
      <SectionHeading
        id={headingId}
        title={text.heading}
        icon={<RoadHorizonIcon width={20} height={20} aria-hidden="true" class="shrink-0 text-ink-muted" />}
        aside={text.lastDays(days)}
      />
      <div class="overflow-hidden rounded-xl border border-grid bg-surface-raised">
        <p class="flex gap-3 border-b border-grid bg-warning/8 p-4 text-sm">
          <WarningFillIcon width={20} height={20} aria-hidden="true" class="mt-0.5 shrink-0 text-warning" />
          <span>
            <strong>{text.notClosureList}</strong> {text.warning}
          </span>
        </p>

        <div class="flex flex-col gap-4 p-4">
          {/* First: the call that works whatever the lists below say, or while they load. */}
          <a
            href={dialHref(TRAFFIC_POLICE)}
            class="flex min-h-12 w-full items-center justify-center gap-2 rounded-lg bg-accent px-4 py-3 font-medium text-surface hover:opacity-90"
          >
            <PhoneFillIcon width={20} height={20} aria-hidden="true" class="shrink-0" />
            {text.call(digitsOf(TRAFFIC_POLICE, locale))}
          </a>

          {/* One line is read out as the state changes; the lists themselves are there to be browsed. */}
          <p
            aria-live="polite"
            class={
              shownLine === null ? "sr-only" : `text-ink-secondary ${checking && !offline ? "noscript:hidden" : ""}`
            }
          >
            {said}
          </p>
          {/* A screen tall while checking, so the lists, when they come, push nothing in view down. */}
          <div class={`flex flex-col gap-4 ${checking && !offline ? "min-h-dvh" : ""}`}>
            {damage.length > 0 && <DamageList reports={damage} />}
            {roads.length > 0 && <RoadList roads={roads} districts={districts} lower={damage.length > 0} />}
          </div>
        </div>
      </div>
    </section>
  );
}

/** "2 roads, 1 bridge affected", leaving out a count of 0. */
export function affectedText(
  { roads, bridges }: Pick<DamageReport, "roads" | "bridges">,
  locale: Locale = "en",
): string | null {
  const text = roadsTexts.in(locale);
  const parts = [roads > 0 && text.roadCount(roads), bridges > 0 && text.bridgeCount(bridges)].filter(Boolean);
  return parts.length > 0 ? text.affected(parts.join(", ")) : null;
}

/** A road class in the page's language where the catalogue knows it; any other as the service words it. */
function classOf(classification: string, locale: Locale): string {
  const classes = roadsTexts.in(locale).classes;
  return Object.hasOwn(classes, classification) ? classes[classification as keyof typeof classes] : classification;
}

/** Where a report was: on a Nepali page the municipality's Nepali name and the district's from the table, where known. */
function areaOf(report: DamageReport, locale: Locale) {
  const district = locale === "ne" ? districtNe(report.districtKey) : undefined;
  const nepali = [report.municipalityNe, district].filter(Boolean).join(", ");
  if (locale === "ne" && report.municipalityNe && district) return <>{` · ${nepali}`}</>;
  if (!report.area && !nepali) return null;
  return (
    <>
      {" · "}
      <DataText text={report.area ?? nepali} />
    </>
  );
}

/** A district's Nepali name by the key the service names it with, as the district table has it. */
const districtNe = (key: string | undefined) => DISTRICTS.find((district) => district.name === key)?.ne;

function DamageList({ reports }: { reports: readonly DamageReport[] }) {
  const locale = useLocale();
  const text = useTexts(roadsTexts);
  const { shown, showMore } = useShownCount(DAMAGE_STEP);
  return (
    <div>
      <h3 class="mb-2 font-semibold">{text.damageHeading}</h3>
      <ul class="flex flex-col gap-2 text-sm text-ink-secondary">
        {reports.slice(0, shown).map((report) => {
          const affected = affectedText(report, locale);
          return (
            <li key={report.id}>
              {locale === "ne" && report.titleNe ? (
                <span class="text-ink">{report.titleNe}</span>
              ) : (
                <span lang={langOfData(report.title, locale)} class="text-ink">
                  {report.title}
                </span>
              )}
              {areaOf(report, locale)}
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
  const locale = useLocale();
  const text = useTexts(roadsTexts);
  const { shown, showMore } = useShownCount(ROAD_STEP);
  const named = districts.slice(0, NAMED_DISTRICTS).join(", ");
  return (
    <div class={lower ? "mt-2" : undefined}>
      <h3 class="mb-1 font-semibold">{text.nearHeading}</h3>
      {districts.length > 0 && <p class="mb-2 text-sm text-ink-muted">{text.inDistricts(<DataText text={named} />)}</p>}
      <ul class="mt-2 flex flex-wrap gap-2">
        {roads.slice(0, shown).map((road) => (
          <li key={road.name} class="rounded-lg border border-grid bg-surface px-2.5 py-1 text-sm">
            {/* Highway names and numbers stay as the data has them. */}
            {road.ref && (
              <span lang={langOfData(road.ref, locale)} class="font-medium">
                {road.ref}{" "}
              </span>
            )}
            {locale === "ne" && road.nameNe ? road.nameNe : <DataText text={road.name} />}
            {road.classification && <span class="text-ink-muted"> {classOf(road.classification, locale)}</span>}
          </li>
        ))}
      </ul>
      <ShowMoreButton remaining={roads.length - shown} onShowMore={showMore} />
    </div>
  );
}
