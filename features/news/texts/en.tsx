import type { ComponentChild } from "preact";

/** The news screen: its page heading and the press coverage. */
export const texts = {
  title: "News",
  intro: "Coverage of disasters in Nepal, and what is being tracked elsewhere in the world.",
  press: {
    heading: "In the news",
    aside: "Press reports of disasters in Nepal, not matched to the incident log",
    loading: "Loading press coverage",
    /** The foot of an article's card; the outlet comes marked with its language where that is known. */
    readAt: (outlet: ComponentChild) => <>Read at {outlet}</>,
  },
};
