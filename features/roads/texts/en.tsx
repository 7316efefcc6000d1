import type { ComponentChild } from "preact";
import { plural } from "../../../shared/model/format.ts";

/** A count and its noun; counts are plain whole numbers here, never grouped. */
const counted = (n: number, one: string, other: string) => `${n} ${plural(n, one, other)}`;
const eitherWay = (number: string) => `Traffic Police on ${number} have the current position either way.`;

/** The roads screen: the roads to check before travelling, and the call to Traffic Police. */
export const texts = {
  title: "Roads",
  intro: "Highways with a landslide or flood reported nearby. Check with Traffic Police before you travel.",
  heading: "Roads to check before travelling",
  lastDays: (days: number) => `Last ${counted(days, "day", "days")}`,
  /** Bold, before the warning. */
  notClosureList: "This is not a closure list.",
  warning:
    "No public feed publishes live road status for Nepal. These are roads with a landslide or flood reported nearby, which may or may not be passable. Confirm with Traffic Police before you travel.",
  checking: "Checking roads",
  /** The failure named by its real cause, and what still works; `number` is Traffic Police's, in the page's digits. */
  failure: {
    offline: (number: string) =>
      `Road information could not be loaded because this device is offline. ${eitherWay(number)}`,
    unreachable: (number: string) =>
      `Road information could not be loaded because the Korvani service could not be reached. ${eitherWay(number)}`,
    slow: (number: string) =>
      `Road information could not be loaded. The mapping service this uses is often slow or busy. ${eitherWay(number)}`,
  },
  none: "No landslides or floods were reported near a mapped highway in this period.",
  /** Said at once when the device is offline: nothing is waited for. */
  offline: (number: string) =>
    `You are offline. Road information cannot be checked until this device is back online. ${eitherWay(number)}`,
  /** Offline, over the roads kept from this page's last answer. */
  offlineKept: (number: string) =>
    `You are offline. These roads are from the last time they loaded and may be out of date. ${eitherWay(number)}`,
  /** The one line a screen reader hears when the lists change, in place of the lists themselves. */
  summary: ({ reports, roads }: { reports: number; roads: number }) =>
    `${counted(reports, "damage report", "damage reports")} and ${counted(roads, "road", "roads")} near a landslide or flood.`,
  call: (number: string) => `Call Traffic Police ${number} for road conditions`,
  damageHeading: "Road or bridge damage reported",
  roadCount: (n: number) => counted(n, "road", "roads"),
  bridgeCount: (n: number) => counted(n, "bridge", "bridges"),
  /** `parts` are the counts above, joined by ", ". */
  affected: (parts: string) => `${parts} affected`,
  nearHeading: "Landslides or floods reported near these roads",
  /** The districts come joined by ", ", marked with their language where that is known. */
  inDistricts: (districts: ComponentChild) => <>In {districts}</>,
  /** The road classes as the service words them; a class not listed here shows as it comes. */
  classes: {
    "Trunk road": "Trunk road",
    "Primary road": "Primary road",
    "National highway": "National highway",
    "Feeder road": "Feeder road",
  },
};
