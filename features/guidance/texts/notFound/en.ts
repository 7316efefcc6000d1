/** The page served for every address that matches no route. */
export const texts = {
  kicker: "404",
  title: "That page does not exist",
  intro: "The address may be mistyped, or the page may have moved. Everything below still works.",
  // The number is passed in, not written here, so each language can put it where its grammar
  // needs: English ends with it, Nepali goes on after it. `dial("100")` gives "Emergency? Call
  // 100".
  dial: (number: string) => `Emergency? Call ${number}`,
  links: {
    nearMe: { title: "Hazards near me", description: "The live map and what is closest to you" },
    prepare: { title: "What to do", description: "Guidance for each kind of hazard" },
    incidents: { title: "Incident log", description: "Every report from the last 30 days" },
    install: { title: "Install the app", description: "Free on Android and iPhone" },
  },
};
