import MapPinIcon from "~icons/ph/map-pin";
import PhoneFillIcon from "~icons/ph/phone-fill";
import { useLocale, useText } from "../i18n/useText.ts";
import { WEB_MAP_URL } from "../lib/settings.ts";
import { dialNumbers } from "../model/dial.ts";
import { digitsOf } from "../model/format.ts";
import { facilityLabel } from "../content/contacts.ts";
import { SERVICES_RADIUS_KM, type NearbyService, type FacilityLookupState } from "./facilityLookup.ts";

export type FacilityListProps = {
  /** False while no position is known. */
  hasPosition: boolean;
  state: Pick<FacilityLookupState, "services" | "status">;
  onFind: () => void;
};

const NOTICE = "rounded-xl border border-dashed border-border-strong p-4 text-sm text-ink-secondary";

/**
 * The facilities nearest the reader. Each line stands on its own test, so a
 * list kept from an earlier answer stays in view while a new lookup runs or after it fails.
 */
export function FacilityList({ hasPosition, state: { services, status }, onFind }: FacilityListProps) {
  const locale = useLocale();
  const text = useText("emergency");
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
      {hasPosition && status === "idle" && (
        <button
          type="button"
          onClick={onFind}
          class="min-h-11 w-full rounded-xl bg-accent px-4 py-2 font-medium text-surface hover:opacity-90"
        >
          {text.find}
        </button>
      )}
      {services.length > 0 && (
        <ul class="divide-y divide-grid rounded-xl border border-grid">
          {services.map((service) => (
            <FacilityRow key={service.id} service={service} />
          ))}
        </ul>
      )}
    </div>
  );
}

/** The OpenStreetMap web map at street level, with a marker on the facility. */
export function webMapHref({ lat, lon }: Pick<NearbyService, "lat" | "lon">): string {
  const url = new URL(WEB_MAP_URL);
  url.searchParams.set("mlat", String(lat));
  url.searchParams.set("mlon", String(lon));
  url.hash = `map=17/${lat}/${lon}`;
  return url.href;
}

const ROUND_LINK =
  "flex size-11 shrink-0 items-center justify-center rounded-full border border-grid text-ink hover:border-border-strong";

function FacilityRow({ service }: { service: NearbyService }) {
  const { name, kind, distanceKm, phone } = service;
  const locale = useLocale();
  const text = useText("emergency");
  // A phone text with no number in it would dial nothing, so such a place gets the map instead.
  const numbers = typeof phone === "string" ? dialNumbers(phone) : [];
  return (
    <li class="flex items-center gap-3 px-3 py-2.5">
      <div class="min-w-0 flex-1">
        <p class="truncate font-medium text-ink">{name}</p>
        <p class="text-sm text-ink-muted">
          {text.kindAndDistance(facilityLabel(kind, locale), digitsOf(distanceKm.toFixed(1), locale))}
        </p>
      </div>
      {numbers.length > 0 ? (
        // Each number its own link, and written out, so the reader sees what will be dialled.
        <div class="flex shrink-0 flex-col items-end gap-1.5">
          {numbers.map(({ number, href }) => (
            <a
              key={href}
              href={href}
              aria-label={text.call(name, digitsOf(number, locale))}
              class="inline-flex min-h-11 items-center gap-2 rounded-full border border-grid bg-surface-raised px-3 font-mono text-sm whitespace-nowrap text-ink hover:border-border-strong"
            >
              <PhoneFillIcon width={18} height={18} aria-hidden="true" class="shrink-0 text-critical" />
              {digitsOf(number, locale)}
            </a>
          ))}
        </div>
      ) : (
        <a
          href={webMapHref(service)}
          target="_blank"
          rel="noopener noreferrer"
          aria-label={text.showOnMap(name)}
          class={ROUND_LINK}
        >
          <MapPinIcon width={20} height={20} aria-hidden="true" />
        </a>
      )}
    </li>
  );
}
