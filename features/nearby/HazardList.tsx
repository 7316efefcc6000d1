import CheckCircleFillIcon from "~icons/ph/check-circle-fill";
import MapPinFillIcon from "~icons/ph/map-pin-fill";
import QuestionFillIcon from "~icons/ph/question-fill";
import type { ComponentChild } from "preact";
import { useEffect, useMemo } from "preact/hooks";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import type { Locale } from "../../shared/i18n/locale.ts";
import type { HazardEvent } from "../../contract/events.ts";
import { digitsOf, distanceLabel, relativeTime } from "../../shared/model/format.ts";
import { plain, recordPlace, recordTitle } from "../../shared/model/recordWords.ts";
import { WordedText } from "../../shared/model/WordedText.tsx";
import { SEVERITY_STYLE, severityRank, severityStyle } from "../../shared/model/severity.ts";
import { SeverityBadge } from "../../shared/model/SeverityBadge.tsx";
import { RiverLevel } from "../../shared/model/RiverLevel.tsx";
import { SITE_ORIGIN } from "../../shared/settings/settings.ts";
import { ShareAction } from "../../shared/components/ShareAction.tsx";
import { RADIUS_CHOICES_KM, topHazardsWithin } from "../../shared/location/proximityFilter.ts";
import { bodyFor, type Body } from "./summary.ts";
import { currentPosition } from "../../shared/location/LocationProvider.tsx";
import { locationMessageIn } from "../../shared/location/tracker.ts";
import {
  CARD,
  missingSourcesText,
  PRIMARY,
  radiusLabel,
  SECONDARY,
  type FeedInputs,
  type NearbyCardProps,
} from "./NearbyCard.tsx";
import { nearbyTexts } from "./texts.ts";

/** Rows shown in the card; the rest are on the map. */
export const NEARBY_ROWS = 6;

/**
 * The card once the reader's answer is known: the hazards within the radius of their position, or, without
 * one, all of Nepal's worst. Its code loads while the page asks for the position, out of the first load.
 */
export function NearbyList(props: NearbyCardProps) {
  const { events, radiusKm } = props;
  const locale = useLocale();
  const t = useTexts(nearbyTexts);
  const position = currentPosition(props);
  const nearby = useMemo(
    () => (position ? topHazardsWithin(events, position, radiusKm, NEARBY_ROWS) : { top: [], count: 0 }),
    [events, position, radiusKm],
  );

  if (!position) {
    const header = (
      <>
        <h2 class="text-lg font-semibold">{t.allOfNepal}</h2>
        <p class="mt-1 text-ink-secondary">
          {t.turnItOn(props.message === null ? t.locationOff : locationMessageIn(props.message, locale))}
        </p>
        <div class="mt-4 flex flex-wrap gap-3">
          <button type="button" class={PRIMARY} onClick={props.onAllow}>
            {t.useMyLocation}
          </button>
          {props.onAddPlace && (
            <button type="button" class={SECONDARY} onClick={props.onAddPlace}>
              {t.addPlaceToWatch}
            </button>
          )}
        </div>
      </>
    );
    // With places watched, their cards say what matters; with none, Nepal's worst stands in for them.
    if ((props.watching ?? 0) > 0) return <div class={`${CARD} border-grid`}>{header}</div>;
    return <NationalSummary {...props} header={header} />;
  }
  return (
    <HazardList
      {...listInputs(props)}
      header={
        <RadiusHeader
          heading={t.withinOfYou(radiusLabel(radiusKm, locale))}
          radiusKm={radiusKm}
          onRadiusChange={props.onRadiusChange}
        />
      }
      near={t.nearYou}
      scope={t.within(radiusLabel(radiusKm, locale))}
      hazards={nearby.top}
      total={nearby.count}
      // Never a distance from the reader: with the report's place, that would tell where they are.
      shareFor={(hazard) => composeShare(hazard, null, locale)}
    />
  );
}

/**
 * The text that passes a report on, from the watched place when there is one. Its code loads on the
 * first press (or sooner, see the list), so the home page's first load does not carry it.
 */
export function composeShare(hazard: ListedHazard, from: { name: string; distanceKm: number } | null, locale: Locale) {
  return import("../../shared/model/shareText.ts").then(({ shareText }) =>
    shareText(hazard, from, SITE_ORIGIN, locale),
  );
}

const listInputs = ({ now, dataPending, dataProblem, degraded }: FeedInputs): FeedInputs => ({
  now,
  dataPending,
  dataProblem,
  degraded,
});

/** Most severe first, newest first within a severity. */
export function mostSevere(events: readonly HazardEvent[]): HazardEvent[] {
  // Each key worked out once, not twice per comparison; a time that does not parse counts as the oldest.
  return events
    .map((event) => ({ event, rank: severityRank(event.severity), at: Date.parse(event.occurredAt) || 0 }))
    .sort((a, b) => b.rank - a.rank || b.at - a.at)
    .map(({ event }) => event);
}

/** Rows of Nepal's worst that the first screen shows before the reader has said anything about location. */
const FIRST_SCREEN_ROWS = 3;

/**
 * Nepal's most severe hazards, at the top of the first screen while the reader has not yet answered the
 * location question: the page shows what matters before it asks anything. Rows without Share, so that
 * three of them fit the space the served page keeps for them.
 */
export function NationalFirst(props: NearbyCardProps) {
  const t = useTexts(nearbyTexts);
  const ranked = useMemo(() => mostSevere(props.events), [props.events]);
  return (
    <HazardList
      {...listInputs(props)}
      header={<h2 class="text-lg font-semibold">{t.mostSevereInNepal}</h2>}
      near={t.inNepal}
      scope={t.inNepal}
      hazards={ranked}
      rows={FIRST_SCREEN_ROWS}
    />
  );
}

function NationalSummary(props: NearbyCardProps & { header: ComponentChild }) {
  const t = useTexts(nearbyTexts);
  const locale = useLocale();
  const ranked = useMemo(() => mostSevere(props.events), [props.events]);
  return (
    <HazardList
      {...listInputs(props)}
      header={props.header}
      near={t.inNepal}
      scope={t.inNepal}
      hazards={ranked}
      listLabel={t.mostSevereInNepal}
      shareFor={(hazard) => composeShare(hazard, null, locale)}
    />
  );
}

/** How far the view can be trusted, said by its outline. */
function outlineFor(body: Body, nearby: readonly ListedHazard[], degraded: boolean): string | undefined {
  if (body !== "clear" && body !== "list") return "var(--status-warning)";
  const first = nearby[0] && severityStyle(nearby[0].severity);
  // A list with sources missing never looks calmer than a warning.
  if (degraded && (first?.rank ?? 0) < SEVERITY_STYLE.warning.rank) return "var(--status-warning)";
  return first ? `var(${first.token})` : undefined;
}

/** A report in a list, with its distance from the point the list is about when it has one. */
export type ListedHazard = HazardEvent & { distanceKm?: number };

export type HazardListProps = FeedInputs & {
  header: ComponentChild;
  /** "near you", "near Sindhupalchok", "in Nepal". */
  near: string;
  /** "within 50 km", "in Nepal". */
  scope: string;
  hazards: readonly ListedHazard[];
  /** How many there are in all, when `hazards` holds only the first rows. */
  total?: number;
  listLabel?: string;
  /** What a row's "Share" passes on, composed when it is pressed. */
  shareFor?: (hazard: ListedHazard) => Promise<string>;
  footer?: ComponentChild;
  /** How many rows the card shows; the rest are counted and left to the map. */
  rows?: number;
};

/**
 * The hazards of one place, under the trust rules every such list keeps:
 * nothing loaded, nothing loadable and sources missing are said, and only a
 * complete, current empty list is an all clear. Its outline says the same.
 */
export function HazardList({
  header,
  near,
  scope,
  hazards,
  total = hazards.length,
  listLabel,
  shareFor,
  footer,
  rows = NEARBY_ROWS,
  now,
  dataPending = false,
  dataProblem = "none",
  degraded = [],
}: HazardListProps) {
  const locale = useLocale();
  const t = useTexts(nearbyTexts);
  const missing = degraded.length > 0;
  const body = bodyFor(hazards, dataPending, dataProblem, missing);
  const sharing = body === "list" && shareFor !== undefined;
  // Fetched once rows can be shared, so that a press does not wait on the network.
  useEffect(() => {
    if (sharing) void import("../../shared/model/shareText.ts").catch(() => undefined);
  }, [sharing]);
  const outline = outlineFor(body, hazards, missing);
  const more = total - rows;

  return (
    <div aria-live="polite" class={`${CARD} border-grid`} style={outline ? { borderColor: outline } : undefined}>
      {header}

      {body === "checking" || body === "cannot-check" ? (
        <Verdict
          icon={<QuestionFillIcon width={24} height={24} aria-hidden="true" class="shrink-0 text-warning" />}
          title={body === "checking" ? t.checkingFor(near) : t.cannotCheck}
          text={body === "checking" ? t.loadingReports : t.cannotCheckText}
        />
      ) : body === "incomplete" ? (
        <Verdict
          icon={<QuestionFillIcon width={24} height={24} aria-hidden="true" class="shrink-0 text-warning" />}
          title={t.cannotGiveAllClear}
          text={t.incompleteText({ missing: missingSourcesText(degraded, locale), scope })}
        />
      ) : body === "clear" ? (
        <Verdict
          icon={<CheckCircleFillIcon width={24} height={24} aria-hidden="true" class="shrink-0 text-good" />}
          title={t.noActiveHazards(near)}
          text={t.clearText(scope)}
        />
      ) : (
        <>
          {listLabel && <p class="mt-4 text-sm font-medium text-ink-secondary">{listLabel}</p>}
          {/* Rows go side by side by the card's own width: the home page sets cards in columns of its own. */}
          <ul class="@container mt-3 divide-y divide-grid">
            {hazards.slice(0, rows).map((hazard) => (
              <NearbyRow key={hazard.id} hazard={hazard} now={now} share={shareFor && (() => shareFor(hazard))} />
            ))}
          </ul>
        </>
      )}

      {more > 0 && (
        <p class="mt-3 text-sm text-ink-muted">{t.moreOnMap({ count: digitsOf(String(more), locale), scope })}</p>
      )}
      {body === "list" && missing && (
        <p class="mt-3 text-sm text-ink-secondary">{missingSourcesText(degraded, locale)}</p>
      )}
      {footer}
    </div>
  );
}

/** A list's heading with the radius buttons beside it. */
export function RadiusHeader({
  heading,
  radiusKm,
  onRadiusChange,
  as: Heading = "h2",
}: {
  heading: string;
  radiusKm: number;
  onRadiusChange: (km: (typeof RADIUS_CHOICES_KM)[number]) => void;
  as?: "h2" | "h3";
}) {
  const locale = useLocale();
  const t = useTexts(nearbyTexts);
  return (
    <div class="flex flex-wrap items-center justify-between gap-3">
      <div class="flex items-center gap-2">
        <MapPinFillIcon width={22} height={22} aria-hidden="true" class="shrink-0 text-accent" />
        <Heading class="text-lg font-semibold">{heading}</Heading>
      </div>
      <div role="group" aria-label={t.searchRadius} class="flex gap-2">
        {RADIUS_CHOICES_KM.map((km) => (
          <button
            key={km}
            type="button"
            aria-pressed={km === radiusKm}
            class={`min-h-11 rounded-lg border px-3 text-sm ${
              km === radiusKm ? "border-border-strong bg-surface font-semibold text-ink" : "border-grid text-ink-muted"
            }`}
            onClick={() => onRadiusChange(km)}
          >
            {radiusLabel(km, locale)}
          </button>
        ))}
      </div>
    </div>
  );
}

function Verdict({ icon, title, text }: { icon: ComponentChild; title: string; text: string }) {
  return (
    <div class="mt-4 flex gap-3">
      {icon}
      <div>
        <p class="font-medium">{title}</p>
        <p class="text-sm text-ink-secondary">{text}</p>
      </div>
    </div>
  );
}

/**
 * A report's words on a page in `locale`. A Nepali page gives the Nepali title first with the English one
 * under it, and the Nepali area names where the record has them; what stays English is marked so.
 */
export function reportWords(hazard: HazardEvent, locale: Locale) {
  const { title, original } = recordTitle(hazard, locale);
  return { title, english: original, place: recordPlace(hazard, locale) };
}

function NearbyRow({
  hazard,
  now,
  share,
}: {
  hazard: ListedHazard;
  now: number;
  share?: (() => Promise<string>) | undefined;
}) {
  const locale = useLocale();
  const words = reportWords(hazard, locale);
  return (
    <li class="flex flex-col gap-1 py-3 @lg:flex-row @lg:items-baseline @lg:gap-3">
      <span class="shrink-0">
        <SeverityBadge severity={hazard.severity} size="sm" />
      </span>
      <span class="min-w-0 flex-1">
        <WordedText words={words.title} />
        {words.place && (
          <span class="text-ink-secondary">
            {" "}
            · <WordedText words={words.place} />
          </span>
        )}
        {words.english && (
          <span lang="en" class="block text-sm text-ink-muted">
            {words.english}
          </span>
        )}
        {hazard.river && <RiverLevel mark={hazard.river} class="mt-0.5 flex text-sm text-ink-secondary" />}
      </span>
      <span class="flex shrink-0 flex-wrap items-center gap-x-3 gap-y-2 text-sm text-ink-muted">
        <span>
          {hazard.distanceKm !== undefined && (
            <>
              <span class="font-medium text-ink">{distanceLabel(hazard.distanceKm, locale)}</span> ·{" "}
            </>
          )}
          {relativeTime(hazard.occurredAt, now, locale)}
        </span>
        {share && <ShareAction compose={share} subject={plain(words.title)} />}
      </span>
    </li>
  );
}
