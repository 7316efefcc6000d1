/*
 * Draws one facility as a list item: its name, its kind and distance, and a way to reach it. The
 * phone text decides which way that is: a dial link for each number found in it, or a link to the
 * web map when there is none. Digits are put into the reader's locale only for display and labels,
 * so link addresses keep the digits they came with.
 */
import MapPinIcon from "~icons/ph/map-pin";
import PhoneFillIcon from "~icons/ph/phone-fill";
import { useLocale, useTexts } from "../../shared/i18n/useText.ts";
import { WEB_MAP_URL } from "../../shared/settings/settings.ts";
import { dialNumbers } from "../../shared/model/dial.ts";
import { digitsOf } from "../../shared/model/format.ts";
import { facilityLabel } from "../../shared/model/contacts.ts";
import type { NearbyService } from "../../contract/services.ts";
import { contactsTexts } from "../../shared/model/texts.ts";

/** The OpenStreetMap web map at street level, with a marker on the facility. */
function webMapHref({ lat, lon }: Pick<NearbyService, "lat" | "lon">): string {
  // Builds a new URL on each call, so setting its parts leaves the shared setting unchanged. The
  // marker goes in the query and the view in the fragment: 27.7175 and 85.3466 give
  // ?mlat=27.7175&mlon=85.3466#map=17/27.7175/85.3466.
  const url = new URL(WEB_MAP_URL);
  url.searchParams.set("mlat", String(lat));
  url.searchParams.set("mlon", String(lon));
  url.hash = `map=17/${lat}/${lon}`;
  return url.href;
}

/**
 * The shrink-0 keeps the circle at full size beside a long name, which is cut short instead.
 */
const ROUND_LINK =
  "flex size-11 shrink-0 items-center justify-center rounded-full border border-grid text-ink hover:border-border-strong";

export function FacilityRow({ service }: { service: NearbyService }) {
  // The phone may be null or absent, so its type is tested before it is searched for numbers.
  const { name, kind, distanceKm, phone } = service;
  const locale = useLocale();
  const text = useTexts(contactsTexts);
  // A phone text with no number in it would dial nothing, so such a place gets the map instead.
  const numbers = typeof phone === "string" ? dialNumbers(phone) : [];
  return (
    <li class="flex items-center gap-3 px-3 py-2.5">
      <div class="min-w-0 flex-1">
        <p class="truncate font-medium text-ink">{name}</p>
        <p class="text-sm text-ink-muted">
          {text.kindAndDistance({ kind: facilityLabel(kind, locale), km: digitsOf(distanceKm.toFixed(1), locale) })}
        </p>
      </div>
      {numbers.length > 0 ? (
        // Each number its own link, and written out, so the reader sees what will be dialled.
        <div class="flex shrink-0 flex-col items-end gap-1.5">
          {numbers.map(({ number, href }) => (
            <a
              key={href}
              href={href}
              aria-label={text.call({ name, number: digitsOf(number, locale) })}
              class="inline-flex min-h-11 items-center gap-2 rounded-full border border-grid bg-surface-raised px-3 tabular-nums text-sm whitespace-nowrap text-ink hover:border-border-strong"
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
