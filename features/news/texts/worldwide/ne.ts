/*
 * Gives the Nepali wording for hazards abroad, held to the shape of the English texts by its type.
 */
import type { texts as english } from "./en.ts";
import { count as n } from "../../../../shared/i18n/ne/count.ts";
import { nepaliCountryName } from "../../../../shared/i18n/ne/countries.ts";

type Texts = typeof english;

export const texts: Texts = {
  heading: "विश्वभरका विपद् समाचार",
  // A country the lookup has no Nepali name for keeps the name it came with.
  country: (country) => nepaliCountryName(country) ?? country,
  none: "अहिले कुनै पनि अन्तर्राष्ट्रिय घटना निगरानीमा छैन।",
  countriesAffected: (count) => `${n(count)} देश प्रभावित, सबैभन्दा गम्भीर पहिले`,
  showAll: (count) => `सबै ${n(count)} देश देखाउनुहोस्`,
  showFewer: "कम देश देखाउनुहोस्",
  eventsTracked: (count) => `${n(count)} घटना निगरानीमा`,
  // `exposed` is already formatted text, so it skips the count helper.
  exposed: (exposed) => `करिब ${exposed} मानिस जोखिममा`,
  exposureNote: "GDACS को मोडेलले गरेको अनुमान, पुष्टि भएको गणना होइन",
  more: (count) => `र थप ${n(count)}`,
};
