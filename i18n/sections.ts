/** The catalogue's sections: each is typed by its English texts, which the Nepali ones must match. */
import type { formatText } from "./en/format.ts";
import type { hazardText } from "./en/hazards.ts";
import type { locationText } from "./en/location.ts";
import type { nearbyText } from "./en/nearby.ts";
import type { placesText } from "./en/places.ts";
import type { shareControlText } from "./en/share.ts";

export type Catalogue = {
  format: (typeof formatText)["en"];
  hazards: (typeof hazardText)["en"];
  location: (typeof locationText)["en"];
  nearby: (typeof nearbyText)["en"];
  places: (typeof placesText)["en"];
  share: (typeof shareControlText)["en"];
};
