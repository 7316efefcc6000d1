import { createStore } from "../../shared/stores/store.ts";
import type { Locale } from "../../shared/i18n/locale.ts";
import { lazyWithTexts } from "../../shared/loading/lazySection.tsx";
import type { Coords } from "../../shared/location/tracker.ts";
import { roundedPosition } from "../../contract/position.ts";
import type { NearbyService } from "../../contract/services.ts";
import { contactsTexts } from "../../shared/model/texts.ts";

export type LookupStatus = "idle" | "loading" | "failed" | "done";

export type FacilityLookupState = {
  /** Replaced only by an answer; a failure keeps what was shown. */
  services: readonly NearbyService[];
  /** Starts idle and never returns to it. */
  status: LookupStatus;
  /** "{lat},{lon}" of the last rounded position asked for; forgotten when a request fails. */
  lastKey: string | null;
};

/** Reading an answer and drawing its rows, with the services' names: code that a page needs only once a lookup starts. */
const loadAnswerCode = () =>
  Promise.all([import("./servicesAnswer.ts"), import("./FacilityRows.tsx")]).then(([answer, rows]) => ({
    ...answer,
    ...rows,
  }));
const answerCodeIn = lazyWithTexts(loadAnswerCode, [contactsTexts]);

/** The answer's code, in the language of the page that draws its rows. */
export const answerCode = (locale: Locale) => answerCodeIn[locale];

export type FacilityLookup = {
  getState: () => FacilityLookupState;
  subscribe: (listener: () => void) => () => void;
  /**
   * Asks for the facilities around the position, unless its rounded form was asked for already and the
   * reader did not ask `again` ("Try again"). Never rejects.
   */
  lookupNearbyServices: (position: Pick<Coords, "lat" | "lon">, options?: { again?: boolean }) => Promise<void>;
};

/**
 * The emergency dialog's nearby lookup. The frame keeps one for the whole
 * page load, so its list and last key outlive the dialog's closing.
 */
export function createFacilityLookup(locale: Locale): FacilityLookup {
  const store = createStore<FacilityLookupState>({ services: [], status: "idle", lastKey: null });

  async function lookupNearbyServices(position: Pick<Coords, "lat" | "lon">, { again = false } = {}) {
    const { key } = roundedPosition(position);
    if (!again && key === store.getState().lastKey) return;
    store.update({ lastKey: key, status: "loading" });
    // Only the latest position's answer may change the state: an older one that arrives late is for a place the reader has left.
    const latest = () => store.getState().lastKey === key;
    const failed = () => {
      // Forgetting the key lets the next opening at the same place ask again.
      if (latest()) store.update({ status: "failed", lastKey: null });
    };
    let query;
    try {
      query = (await answerCode(locale).load()).servicesQuery(position);
    } catch (error) {
      // The code's failure to load is the lookup's.
      console.error("nearby services failed:", error);
      return failed();
    }
    await query.refresh();
    const { data, failure } = query.getState();
    if (failure !== null || !data) return failed();
    if (latest()) store.update({ services: data.services, status: data.unavailable ? "failed" : "done" });
  }

  return { getState: store.getState, subscribe: store.subscribe, lookupNearbyServices };
}
