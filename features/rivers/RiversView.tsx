/*
 * Draws the river gauge screen from the one state object that watchRivers delivers. Loading,
 * failure, empty and filled views are all conditions on that state, and the stations are split by
 * groupStations only once a body is there. Two times travel down to the cards together: the moment
 * the answer was made, which ends the charts, and the current time, which ages the readings.
 * Gauges that report end up in a full card with trend, marks and chart, while those that do not
 * get a shorter one with their last reading.
 */
import ArrowDownRightIcon from "~icons/ph/arrow-down-right";
import ArrowRightIcon from "~icons/ph/arrow-right";
import ArrowUpRightIcon from "~icons/ph/arrow-up-right";
import WarningFillIcon from "~icons/ph/warning-fill";
import WavesIcon from "~icons/ph/waves";
import { useEffect, useState } from "preact/hooks";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import type { Locale } from "../../shared/i18n/locale.ts";
import { DataText } from "../../shared/components/DataText.tsx";
import { SectionHeading } from "../../shared/components/SectionHeading.tsx";
import { NOTICE_BOX, StaleLine, updatedAt } from "../../shared/components/StaleLine.tsx";
import { metresText, relativeTime } from "../../shared/model/format.ts";
import { outsideHref } from "../../shared/model/outsideLink.ts";
import { useNow } from "../../shared/feed/useNow.ts";
import type { RiverTrend } from "../../contract/enumerations.ts";
import type { RiverStation } from "../../contract/rivers.ts";
import { groupStations } from "./stationGroups.ts";
import { LevelChart } from "./LevelChart.tsx";
import { RIVERS_CHECKING, watchRivers } from "./riversSource.ts";
import { riversTexts } from "./texts.ts";

/**
 * Given both to the section's aria-labelledby and to SectionHeading as its id; the two must match
 * for the region to take its name from the heading.
 */
const headingId = "river-gauges-heading";

/**
 * Keyed by the trend values themselves, so Trend can index it directly. A new trend needs an icon
 * here as well as a word in the texts.
 */
const TREND_ICON = { rising: ArrowUpRightIcon, falling: ArrowDownRightIcon, steady: ArrowRightIcon } as const;

/** How a station's status reads: the warning states in their severity's colour, the rest plain. */
const STATUS_TONE: Readonly<Record<RiverStation["status"], string>> = {
  danger: "border-critical bg-critical/12 text-critical",
  warning: "border-serious bg-serious/12 text-serious",
  below: "border-grid text-ink-secondary",
  unknown: "border-grid text-ink-secondary",
  "not-reporting": "border-warning bg-warning/12 text-warning",
};

/** "Warning 10 m · Danger 10.8 m", a missing mark said to be missing. */
export function marksText(station: Pick<RiverStation, "warningLevel" | "dangerLevel">, locale: Locale): string {
  // The words are read by the locale passed in and not through a hook, so this function can be
  // called outside a component.
  const words = riversTexts.in(locale);
  // Compares with null and not for falsiness, so a mark of 0 m is still written as a level.
  const mark = (m: number | null) => (m === null ? words.noMark : metresText(m, locale));
  // With a warning level of 10 and a null danger level, the English line reads "Warning 10 m ·
  // Danger not set".
  return words.marks({ warning: mark(station.warningLevel), danger: mark(station.dangerLevel) });
}

/** Every river gauge: the ones above their marks first, the others by basin, and those not reporting apart. */
export function RiversView() {
  const locale = useLocale();
  const text = useTexts(riversTexts);
  // The same constant watchRivers hands to watchQuery, so the first render, before the effect has
  // run, already shows the checking line.
  const [state, setState] = useState(RIVERS_CHECKING);
  // The stop function that watchRivers returns becomes the effect's cleanup, so closing the screen
  // cancels the attempts under way. The empty dependency list keeps it to one watch for as long as
  // the screen is mounted.
  useEffect(() => watchRivers(setState), []);
  // body and problem can both be set: levels read earlier stay on show with the reason they are
  // not the latest. checking is true only while there is no body.
  const { body, checking, problem } = state;
  // 0 stands for no body yet. The charts that take this value as their end are drawn only once a
  // body has come.
  const generatedAt = body ? Date.parse(body.generatedAt) : 0;
  const now = useNow(generatedAt);
  // An answer without stations still gives a groups object, with every list empty. That is how "no
  // gauges listed" is told apart from "nothing loaded", where groups is null.
  const groups = body && !checking ? groupStations(body.stations) : null;
  // until stays at the time of the answer while now moves on, so the charts keep their window as
  // the "measured" words grow older.
  const times = { until: generatedAt, now };

  // The degraded notice waits for problem to be "none", leaving the other cases to StaleLine,
  // which is given the problem. The full failure text is for a screen with no body at all.
  return (
    <section aria-labelledby={headingId}>
      <SectionHeading
        id={headingId}
        title={text.heading}
        icon={<WavesIcon width={20} height={20} aria-hidden="true" class="shrink-0 text-ink-muted" />}
      />
      {/* A screen tall while checking, so the lists that follow push nothing in view down. */}
      <div aria-live="polite" class={`flex flex-col gap-6 ${checking ? "min-h-dvh" : ""}`}>
        {checking && <p class="text-ink-secondary noscript:hidden">{text.checking}</p>}
        {body && !checking && <StaleLine snapshot={{ generatedAt: body.generatedAt }} problem={problem} now={now} />}
        {body && !checking && problem === "none" && body.degraded && (
          <Notice text={text.degraded(updatedAt(body.generatedAt, now, locale))} />
        )}
        {!body && !checking && problem !== "none" && <Notice text={text.failure[problem]} />}
        {groups && body?.stations.length === 0 && <Notice text={text.none} />}
        {groups && (
          <>
            <Group id="rivers-danger" title={text.groups.danger} stations={groups.danger} times={times} />
            <Group id="rivers-warning" title={text.groups.warning} stations={groups.warning} times={times} />
            {groups.basins.length > 0 && (
              <section aria-labelledby="rivers-others" class="flex flex-col gap-4">
                <h3 id="rivers-others" class="font-semibold">
                  {text.groups.others}
                </h3>
                {groups.basins.map(({ basin, stations }) => (
                  <section key={basin ?? ""} aria-label={basin === null ? text.noBasin : text.basin(basin)}>
                    <h4 class="mb-2 text-sm font-medium text-ink-secondary">
                      {basin === null ? text.noBasin : text.basin(basin)}
                    </h4>
                    <StationList stations={stations} times={times} heading="h5" />
                  </section>
                ))}
              </section>
            )}
            {groups.notReporting.length > 0 && (
              <section aria-labelledby="rivers-not-reporting">
                <h3 id="rivers-not-reporting" class="font-semibold">
                  {text.groups.notReporting}
                </h3>
                <p class="mt-1 mb-3 text-sm text-ink-secondary">{text.notReportingText}</p>
                <ul class="flex flex-col gap-2">
                  {groups.notReporting.map((station) => (
                    <NotReporting key={station.id} station={station} now={now} />
                  ))}
                </ul>
              </section>
            )}
          </>
        )}
      </div>
    </section>
  );
}

/**
 * The icon is hidden from assistive technology, so the words must carry the whole message.
 */
function Notice({ text }: { text: string }) {
  return (
    <p class={NOTICE_BOX}>
      <WarningFillIcon width={20} height={20} aria-hidden="true" class="mt-0.5 shrink-0 text-warning" />
      {text}
    </p>
  );
}

/** The end of the charts' 24 hours (when the answer was made), and the clock that ages the readings. */
type Times = { until: number; now: number };

/**
 * Used for the two lists above their marks. The id has to be unique on the page, as it ties the
 * section to its h3.
 */
function Group({ id, title, stations, times }: { id: string; title: string; stations: RiverStation[]; times: Times }) {
  // Without this an empty group would leave its heading standing over nothing.
  if (stations.length === 0) return null;
  return (
    <section aria-labelledby={id}>
      <h3 id={id} class="mb-2 font-semibold">
        {title}
      </h3>
      <StationList stations={stations} times={times} heading="h4" />
    </section>
  );
}

/**
 * Cards straight under a group's h3 take h4, and those under a basin's h4 take h5, so the outline
 * skips no level.
 */
type Heading = "h4" | "h5";

/**
 * Keyed by station id, so a card keeps its elements when a later answer changes the order within
 * the list.
 */
function StationList({ stations, times, heading }: { stations: RiverStation[]; times: Times; heading: Heading }) {
  return (
    <ul class="grid gap-3 sm:grid-cols-2">
      {stations.map((station) => (
        <StationCard key={station.id} station={station} times={times} heading={heading} />
      ))}
    </ul>
  );
}

function Trend({ trend }: { trend: RiverTrend | null }) {
  const text = useTexts(riversTexts);
  // An unknown trend is put in words, since leaving it out could pass for a steady river. It also
  // narrows the type for the lookup below.
  if (trend === null) return <span class="text-ink-muted">{text.noTrend}</span>;
  const Icon = TREND_ICON[trend];
  return (
    <span class="inline-flex items-center gap-1">
      <Icon width={14} height={14} aria-hidden="true" />
      {text.trends[trend]}
    </span>
  );
}

function StatusBadge({ status }: { status: RiverStation["status"] }) {
  return (
    <span
      class={`inline-flex items-center whitespace-nowrap rounded-full border px-2 py-0.5 text-[11px] font-medium leading-none ${STATUS_TONE[status]}`}
    >
      {useTexts(riversTexts).statuses[status]}
    </span>
  );
}

/**
 * Renamed to a capitalised Title because JSX reads a lowercase tag as a literal element name.
 */
function StationTitle({ station, as: Title }: { station: RiverStation; as: Heading }) {
  // The title is a link only when outsideHref gives back an address; otherwise the same words
  // stand alone.
  const href = outsideHref(station.url);
  const title = <DataText text={station.title} />;
  return (
    <div class="flex flex-wrap items-baseline justify-between gap-x-3 gap-y-1">
      <Title class="font-medium">
        {href ? (
          <a href={href} target="_blank" rel="noopener noreferrer" class="underline underline-offset-2">
            {title}
          </a>
        ) : (
          title
        )}
      </Title>
      <StatusBadge status={station.status} />
    </div>
  );
}

/**
 * Place, level and measuring time are dropped when missing, while trend and marks have words for
 * the unknown case. The level is compared with null, so a reading of 0 m is still drawn.
 */
function StationCard({ station, times, heading }: { station: RiverStation; times: Times; heading: Heading }) {
  const locale = useLocale();
  const text = useTexts(riversTexts);
  return (
    <li class="rounded-xl border border-grid bg-surface-raised p-3">
      <StationTitle station={station} as={heading} />
      {station.place && (
        <p class="text-sm text-ink-muted">
          <DataText text={station.place} />
        </p>
      )}
      <p class="mt-2 flex flex-wrap items-baseline gap-x-3 gap-y-1 text-sm">
        {station.level !== null && (
          <span class="text-base font-semibold text-ink">{metresText(station.level, locale)}</span>
        )}
        <Trend trend={station.trend} />
        {station.measuredAt && (
          <span class="text-ink-muted">{text.measured(relativeTime(station.measuredAt, times.now, locale))}</span>
        )}
      </p>
      <p class="mt-1 text-sm text-ink-secondary">{marksText(station, locale)}</p>
      <LevelChart
        readings={station.readings}
        warningLevel={station.warningLevel}
        dangerLevel={station.dangerLevel}
        until={times.until}
      />
    </li>
  );
}

function NotReporting({ station, now }: { station: RiverStation; now: number }) {
  const locale = useLocale();
  const text = useTexts(riversTexts);
  // A last reading needs both its time and its level; with either one missing the line says that
  // none was received.
  const last =
    station.measuredAt && station.level !== null
      ? text.lastReading({ when: updatedAt(station.measuredAt, now, locale), level: metresText(station.level, locale) })
      : text.noReading;
  return (
    <li class="rounded-xl border border-grid bg-surface-raised p-3">
      <StationTitle station={station} as="h4" />
      {station.place && (
        <p class="text-sm text-ink-muted">
          <DataText text={station.place} />
        </p>
      )}
      <p class="mt-2 text-sm text-ink-secondary">{last}</p>
    </li>
  );
}
