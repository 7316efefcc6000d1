/**
 * The near-you card, the lists of hazards around a point, the location's failures and the watched places'
 * frame, all on the home page's first load. Numbers come in already written in the page's digits.
 */
export const texts = {
  checkingSettings: "Checking your location settings…",
  waiting: "Waiting for your location. Allow the browser prompt to continue.",
  invitation: {
    heading: "Check hazards in your area",
    text: "Share your location and this page will tell you which floods, landslides and earthquakes are happening near you, and how far away they are.",
    privacy:
      "Distances are worked out on your device, so the server is never told where you are. There is no account to sign into. The one exception is the nearby hospitals search, which sends a position rounded to about 1 km.",
    notNow: "Not now",
  },
  useMyLocation: "Use my location",
  allOfNepal: "Showing all of Nepal",
  locationOff: "Location is off.",
  /** The reason there is no position, then what turning it on gives. */
  turnItOn: (reason: string) => `${reason} Turn it on to see which hazards are closest to you.`,
  addPlaceToWatch: "Add a place to watch",
  /** "Within 50 km of you"; the radius comes as "50 km". */
  withinOfYou: (radius: string) => `Within ${radius} of you`,
  nearYou: "near you",
  /** "within 50 km", the reach of a list. */
  within: (radius: string) => `within ${radius}`,
  /** Both the place and the reach of the national list. */
  inNepal: "in Nepal",
  mostSevereInNepal: "Most severe in Nepal now",
  searchRadius: "Search radius",
  /** `near` is "near you", "near Sindhupalchok" or "in Nepal". */
  checkingFor: (near: string) => `Checking for hazards ${near}`,
  loadingReports: "Loading the latest reports.",
  cannotCheck: "Cannot check right now",
  cannotCheckText:
    "The latest reports could not be loaded, so this is not a clear signal. Do not read it as an all clear.",
  cannotGiveAllClear: "Cannot give an all clear",
  missingSources: (sources: string) => `Some sources did not respond (${sources}), so this list may be incomplete.`,
  /** `missing` is the sentence of `missingSources`; `scope` is "within 50 km" or "in Nepal". */
  incompleteText: ({ missing, scope }: { missing: string; scope: string }) =>
    `${missing} Nothing ${scope} has been reported by the others. Do not read it as an all clear.`,
  noActiveHazards: (near: string) => `No active hazards ${near}`,
  clearText: (scope: string) => `Nothing has been reported ${scope} recently. This page refreshes on its own.`,
  moreOnMap: ({ count, scope }: { count: string; scope: string }) => `${count} more ${scope}, shown on the map.`,
  watched: {
    region: "Watched places",
    loading: (name: string) => `${name}: loading…`,
    failed: "This part could not load. Your places are kept; reload the page to try again.",
    failedFor: ({ name, failed }: { name: string; failed: string }) => `${name}: ${failed}`,
    heading: "Watch a place",
    intro:
      "Follow a district or a municipality from anywhere, such as your family’s home. Your places are kept on this device only.",
    add: "Add a place",
    alreadyWatching: (name: string) => `You are already watching ${name}.`,
    nowWatching: (name: string) => `Now watching ${name}.`,
    cannotAdd: ({ name, most }: { name: string; most: string }) =>
      `Could not add ${name}: you can watch at most ${most} places.`,
  },
};
