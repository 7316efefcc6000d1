/** The catalogue's sections: each is typed by its English texts, which the Nepali ones must match. */
import type { formatText } from "./en/format.ts";
import type { hazardText } from "./en/hazards.ts";
import type { homeText } from "./en/home.ts";
import type { installText } from "./en/install.tsx";
import type { alertText } from "./en/alerts.ts";
import type { notificationText } from "./en/notifications.ts";
import type { feedText } from "./en/feed.ts";
import type { shareWords } from "./en/share.ts";

export type Catalogue = {
  format: (typeof formatText)["en"];
  hazards: (typeof hazardText)["en"];
  home: (typeof homeText)["en"];
  install: (typeof installText)["en"];
  alerts: (typeof alertText)["en"];
  notifications: (typeof notificationText)["en"];
  feed: (typeof feedText)["en"];
  share: (typeof shareWords)["en"];
};
