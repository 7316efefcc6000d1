/** The page served for every address that matches no route. */

export const NOT_FOUND_KICKER = "404";
/**
 * Worded as the English `notFound` description in app/site/texts/en.ts begins, but written out
 * separately, so rewording one leaves the other as it was.
 */
export const NOT_FOUND_TITLE = "That page does not exist";
export const NOT_FOUND_INTRO = "The address may be mistyped, or the page may have moved. Everything below still works.";

/**
 * `label` repeats the digits of `number`, and both match the Police entry in content/contacts.ts,
 * so the three change together.
 */
export const NOT_FOUND_DIAL = { label: "Emergency? Call 100", number: "100" } as const;

/**
 * Each `href` is also a path in `ROUTE_META`, closing slash included, but is typed out here: a
 * route that moves needs its link changed too.
 */
export const NOT_FOUND_LINKS: readonly { title: string; description: string; href: string }[] = [
  { title: "Hazards near me", description: "The live map and what is closest to you", href: "/" },
  { title: "What to do", description: "Guidance for each kind of hazard", href: "/prepare/" },
  { title: "Incident log", description: "Every report from the last 30 days", href: "/incidents/" },
  { title: "Install the app", description: "Free on Android and iPhone", href: "/install/" },
];
